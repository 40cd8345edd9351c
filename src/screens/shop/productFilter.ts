import type { ProductSummary } from '@/service/api';

export interface KeyedProduct {
  key: string;
  product: ProductSummary;
}

/** A product that can be shown and opened: it has an id and a name. */
function isShowable(product: ProductSummary): boolean {
  return String(product.product_id) !== '' && product.product_name !== '';
}

/**
 * The showable products, each with a list key: its id, numbered on repeats so a doubled id
 * cannot clash.
 */
export function keyedProducts(products: readonly ProductSummary[]): KeyedProduct[] {
  const seen = new Map<string, number>();
  return products.filter(isShowable).map((product) => {
    const id = String(product.product_id);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return { key: count === 1 ? id : `${id}#${count}`, product };
  });
}

/** The products whose name holds the text exactly (letter case counts, nothing trimmed). */
export function filterProducts(
  list: readonly KeyedProduct[],
  text: string,
): readonly KeyedProduct[] {
  if (text === '') return list;
  return list.filter((entry) => entry.product.product_name.includes(text));
}
