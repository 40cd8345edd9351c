import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/theme';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import type { AlertButton } from './alertTypes';
import { log } from './log';

export type { AlertButton };

// Alert.alert does nothing in a browser, so alerts wait here until the one AlertHost
// shows them, one at a time, in the order they were raised.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: readonly PendingAlert[] = [];
let nextId = 1;
// While the app is drawn beneath a cover (the splash), alerts wait in the queue unseen.
let held = false;
const subscribers = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  subscribers.forEach((notify) => notify());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** While held, alerts wait; released, the waiting ones show in the order they were raised. */
export function holdAlerts(hold: boolean): void {
  held = hold;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

const firstAlert = (): PendingAlert | null => (held ? null : (queue[0] ?? null));

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, firstAlert, firstAlert);
  if (!alert) return null;

  const press = (button: AlertButton) => {
    // A second click on a closing dialog must not run the button twice.
    if (queue[0]?.id !== alert.id) return;
    setQueue(queue.slice(1));
    try {
      button.onPress?.();
    } catch (error) {
      log.error('Error in alert button:', error);
    }
  };
  // Escape (or the back key) counts as the cancel button when there is one, as on a phone.
  const cancelButton = alert.buttons.find((button) => button.style === 'cancel');

  return (
    <DialogFrame
      title={alert.title}
      role="alert"
      onRequestClose={() => {
        if (cancelButton) press(cancelButton);
      }}
      footer={
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <DialogButton
              key={`${index}:${button.text}`}
              label={button.text}
              onPress={() => press(button)}
              destructive={button.style === 'destructive'}
            />
          ))}
        </View>
      }
    >
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { color: colors.grey, fontSize: 15, lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
});
