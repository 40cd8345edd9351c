import { fetchProductDetails, type ProductDetails } from '@/service/api/product';
import { describeFailure, saysNotFound } from '@/service/http';
import {
  PRODUCT_DETAILS_FAIL,
  PRODUCT_DETAILS_REQUEST,
  PRODUCT_DETAILS_SUCCESS,
} from './actionTypes';
import type { AppThunk } from './store';

export interface ProductDetailsState {
  loading?: boolean;
  product?: ProductDetails | { reviews: unknown[] };
  error?: string;
  /** The service answered that there is no such product. */
  missing?: true;
}

const initialProductDetailsState: ProductDetailsState = { product: { reviews: [] } };

// Each action replaces the whole slice: a new request drops the previous product at once.
export function productDetailsReducer(
  state: ProductDetailsState = initialProductDetailsState,
  action: { type: string; payload?: unknown; missing?: true },
): ProductDetailsState {
  switch (action.type) {
    case PRODUCT_DETAILS_REQUEST:
      return { loading: true };
    case PRODUCT_DETAILS_SUCCESS:
      return { loading: false, product: action.payload as ProductDetails };
    case PRODUCT_DETAILS_FAIL:
      return {
        loading: false,
        error: String(action.payload),
        ...(action.missing ? { missing: true as const } : {}),
      };
    default:
      return state;
  }
}

/**
 * Shared by all calls in this module. Opening product 3 and then 4 from a fresh start takes
 * numbers 1 and 2; when the reply for 3 arrives, 1 differs from 2 and it is dropped, whether it
 * succeeded or failed.
 */
let latestRequest = 0;

export const detailsProduct =
  (productId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = ++latestRequest;
    dispatch({ type: PRODUCT_DETAILS_REQUEST });
    const result = await fetchProductDetails(productId);
    // A reply for a product the customer has already left must not replace the newer one.
    if (request !== latestRequest) return;
    if (result.ok) {
      dispatch({ type: PRODUCT_DETAILS_SUCCESS, payload: result.value });
    } else {
      dispatch({
        type: PRODUCT_DETAILS_FAIL,
        payload: describeFailure(result.failure),
        ...(saysNotFound(result.failure) ? { missing: true as const } : {}),
      });
    }
  };
