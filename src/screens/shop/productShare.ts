// What "Share" on a product hands over, and what the customer is told afterwards.
import { nairaAsSent } from '@/money';
import { ROUTE_PATHS } from '@/navigation/routes';
import type { ShareContent, ShareOutcome } from '@/platform/share';
import type { ProductDetails } from '@/service/api';
import { serviceHost } from '@/service/host';
import type { ToastKind } from '@/ui/ToastNotification';

/** The product's page in the web app, served from the service host. */
export function productAddress(productId: string, host: string = serviceHost()): string {
  return `${host}/${ROUTE_PATHS.productdetails.replace(':productId', encodeURIComponent(productId))}`;
}

export function productShare(
  product: ProductDetails,
  productId: string,
  host?: string,
): ShareContent {
  return {
    title: product.product_name,
    text: `${product.product_name} ${nairaAsSent(product.product_price)}`,
    url: productAddress(productId, host),
  };
}

/** A share sheet speaks for itself; a copy, or a failure, is said in a toast. */
export function shareToast(outcome: ShareOutcome): { kind: ToastKind; message: string } | null {
  switch (outcome) {
    case 'copied':
      return { kind: 'success', message: 'Link copied' };
    case 'copyFailed':
      return { kind: 'error', message: "Couldn't copy the link" };
    case 'failed':
      return { kind: 'error', message: "Couldn't share this product" };
    default:
      return null;
  }
}
