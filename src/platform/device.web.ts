import * as Device from 'expo-device';

/** A browser seldom names its device; phones' browsers sometimes do ("iPhone"). */
export function deviceModel(): string {
  return Device.modelName || 'Web browser';
}
