import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { cartReducer } from './cart';
import { clinicApi } from './clinicApi';
import { productCategoryListReducer } from './productCategoryList';
import { productDetailsReducer } from './productDetails';
import { themeReducer } from './theme';

const rootReducer = combineReducers({
  theme: themeReducer,
  cart: cartReducer,
  productCategoryList: productCategoryListReducer,
  productDetails: productDetailsReducer,
  [clinicApi.reducerPath]: clinicApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    middleware: (getDefault) =>
      // Slices hold plain JSON; the checks only slow down older phones.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(clinicApi.middleware),
    // Batch the cache's notifications per tick, not per animation frame: a frame timer would
    // outlive the screen (and a test) that caused it.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Forgets every answer of the service (logout): the next customer must not see this one's. */
export function clearServiceCache(dispatch: AppDispatch): void {
  dispatch(clinicApi.util.resetApiState());
}
