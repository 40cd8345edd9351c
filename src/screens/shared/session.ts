import { clearServiceCache, type AppDispatch } from '@/state/store';

/** Forgets everything the service told this customer, so the next one on the phone sees none of it. */
export function clearSession(dispatch: AppDispatch): void {
  clearServiceCache(dispatch);
}
