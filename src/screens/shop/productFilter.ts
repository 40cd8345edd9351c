import type { ProductSummary } from '@/service/api';

/** The products whose name holds the text exactly (letter case counts, nothing trimmed). */
export function filterProducts(
  products: readonly ProductSummary[],
  text: string,
): readonly ProductSummary[] {
  if (text === '') return products;
  return products.filter((product) => product.product_name.includes(text));
}
