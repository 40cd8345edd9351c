import type { JSX } from 'react';
import { Alert, Platform } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton };

// Android draws an alert's title on two lines at most and cuts the rest off, while its message
// scrolls. A service sentence shown as the title alone can run to thousands of characters.
const ANDROID_TITLE_ROOM = 60;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS === 'android' && !message && title.length > ANDROID_TITLE_ROOM) {
    Alert.alert('', title, buttons);
    return;
  }
  Alert.alert(title, message, buttons);
}

/** The system shows native alerts itself; the web variant renders them here. */
export function AlertHost(): JSX.Element | null {
  return null;
}
