// Shared by the native and web connectivity adapters.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { log } from './log';

export type ConnectivityListener = (connected: boolean | null) => void;

/**
 * true/false when the monitor is sure; null while it has no definite report yet
 * (state and type both unknown), which the app ignores.
 */
function toConnected(state: Pick<NetInfoState, 'isConnected' | 'type'>): boolean | null {
  if (state.isConnected === true) return true;
  if (state.isConnected === false) return false;
  return state.type === 'unknown' ? null : false;
}

export function subscribeNetInfo(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(toConnected(state)));
}

export async function fetchConnectivity(): Promise<boolean | null> {
  try {
    return toConnected(await NetInfo.fetch());
  } catch (error) {
    log.error('Error fetching connectivity:', error);
    return null;
  }
}
