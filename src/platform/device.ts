import * as Device from 'expo-device';

/** The phone's model name, as sent with a login. */
export function deviceModel(): string {
  return Device.modelName || 'Unknown device';
}
