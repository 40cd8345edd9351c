import type { JSX } from 'react';
import { Alert, Platform } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton };

// Android draws an alert's title on two lines at most and cuts the rest off, while its message
// scrolls. A service sentence shown as the title alone can run to thousands of characters.
const ANDROID_TITLE_ROOM = 60;

// Alerts raised while the app is drawn beneath a cover (the splash), shown once it goes.
let held: (() => void)[] | null = null;

/** While held, alerts wait; released, the waiting ones show in the order they were raised. */
export function holdAlerts(hold: boolean): void {
  if (hold) {
    held ??= [];
    return;
  }
  const waiting = held ?? [];
  held = null;
  waiting.forEach((show) => show());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const show = () => {
    if (Platform.OS === 'android' && !message && title.length > ANDROID_TITLE_ROOM) {
      Alert.alert('', title, buttons);
      return;
    }
    Alert.alert(title, message, buttons);
  };
  if (held) held.push(show);
  else show();
}

/** The system shows native alerts itself; the web variant renders them here. */
export function AlertHost(): JSX.Element | null {
  return null;
}
