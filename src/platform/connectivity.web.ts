import {
  fetchConnectivity,
  subscribeNetInfo,
  type ConnectivityListener,
} from './connectivityReport';

export { fetchConnectivity, type ConnectivityListener };

// NetInfo in a browser can miss a change; the window's own events are a second source.
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  const unsubscribe = subscribeNetInfo(listener);
  const target = typeof window !== 'undefined' ? window : undefined;
  if (typeof target?.addEventListener !== 'function') return unsubscribe;

  const online = () => listener(true);
  const offline = () => listener(false);
  target.addEventListener('online', online);
  target.addEventListener('offline', offline);
  return () => {
    unsubscribe();
    target.removeEventListener('online', online);
    target.removeEventListener('offline', offline);
  };
}
