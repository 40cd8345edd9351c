/*
 * Holds the product category slice of the store: a request sets the loading flag, and the answer
 * clears it and adds either the categories or the error to what was there.
 */
import {
  PRODUCT_CATEGORY_LIST_FAIL,
  PRODUCT_CATEGORY_LIST_REQUEST,
  PRODUCT_CATEGORY_LIST_SUCCESS,
} from './actionTypes';

// Kept for the shape of the store; nothing sends these actions today.
export interface ProductCategoryListState {
  loading: boolean;
  products: unknown[];
  categories?: unknown;
  error?: unknown;
}

/**
 * Loading is true from the start, before any request. The reducer fills categories and leaves
 * products as this empty list.
 */
const initialProductCategoryListState: ProductCategoryListState = {
  loading: true,
  products: [],
};

export function productCategoryListReducer(
  state: ProductCategoryListState = initialProductCategoryListState,
  action: { type: string; payload?: unknown },
): ProductCategoryListState {
  switch (action.type) {
    case PRODUCT_CATEGORY_LIST_REQUEST:
      return { ...state, loading: true };
    case PRODUCT_CATEGORY_LIST_SUCCESS:
      return { ...state, loading: false, categories: action.payload };
    case PRODUCT_CATEGORY_LIST_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
