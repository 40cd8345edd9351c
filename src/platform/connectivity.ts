// On a phone NetInfo alone tells of every change.
export {
  fetchConnectivity,
  subscribeNetInfo as subscribeConnectivity,
  type ConnectivityListener,
} from './connectivityReport';
