import type { JSX } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The system shows native alerts itself; the web variant renders them here. */
export function AlertHost(): JSX.Element | null {
  return null;
}
