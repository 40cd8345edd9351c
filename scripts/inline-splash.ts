/**
 * Puts the app logo into the web page template (public/index.html) as a data address, so the
 * page paints the splash in its first response, before the script arrives. Run after the logo
 * changes (a test says when): npx tsx scripts/inline-splash.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const PAGE_TEMPLATE = path.join(ROOT, 'public/index.html');
export const SPLASH_LOGO = path.join(ROOT, 'components/images/logo.png');
const LOGO_SRC = /(<img\s+id="startup-splash-logo"[^>]*?\ssrc=")[^"]*(")/;

export const logoDataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

/** The address the page's splash logo is drawn from, or null when the page has none. */
export function inlinedLogo(html: string): string | null {
  return /<img\s+id="startup-splash-logo"[^>]*?\ssrc="([^"]*)"/.exec(html)?.[1] ?? null;
}

if (require.main === module) {
  const html = readFileSync(PAGE_TEMPLATE, 'utf8');
  if (!LOGO_SRC.test(html)) throw new Error('public/index.html has no startup-splash-logo image');
  const next = html.replace(LOGO_SRC, `$1${logoDataUrl(readFileSync(SPLASH_LOGO))}$2`);
  if (next !== html) writeFileSync(PAGE_TEMPLATE, next);
  console.log(next === html ? 'The splash logo is up to date.' : 'Inlined the splash logo.');
}
