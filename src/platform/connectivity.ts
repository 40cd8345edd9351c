/*
 * Reports connectivity from NetInfo alone, through one query and one subscription, without window
 * events.
 */
import {
  fetchConnectivity,
  subscribeNetInfo,
  type ConnectivityListener,
} from './connectivityReport';

export { fetchConnectivity, type ConnectivityListener };

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return subscribeNetInfo(listener);
}
