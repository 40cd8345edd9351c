/** "Total: 3 referrals"; nothing at all while nobody has used the code. */
export function referralCountText(count: number): string | null {
  return count > 0 ? `Total: ${count} referrals` : null;
}
