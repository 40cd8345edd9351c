import { Platform } from 'react-native';

/** The phone's model name, as sent with a login (Android's `Build.MODEL`). */
export function deviceModel(): string {
  return (Platform.OS === 'android' && Platform.constants.Model) || 'Unknown device';
}
