/*
 * Gives callers one props-driven picker with two ways of showing it. On Android the work happens
 * in an effect: it opens the system dialog imperatively and the component draws nothing. Elsewhere
 * the component renders a modal and keeps the unconfirmed choice in `draft`, which reaches
 * `onConfirm` only through OK. Both ways are driven by `visible`, and the caller hides the picker
 * by changing that prop.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';
import { DialogButton } from './DialogButton';
import { log } from './log';
import type { DateTimePickerModalProps } from './pickedDate';

export type { DateTimePickerModalProps };

/**
 * The system date or time picker while `visible`. Android shows its own dialog; elsewhere
 * the picker sits in a modal with "Cancel" and "OK".
 */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  const { visible, mode, value, minimumDate, onConfirm, onCancel } = props;
  // The Android dialog is opened once per showing; later renders must not reopen it.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. It must stay above the opening effect:
  // effects run in order, so `latest` already holds this render's props when the dialog reads
  // them.
  useEffect(() => {
    latest.current = props;
  });
  const [draft, setDraft] = useState<Date | null>(null);

  // Depends on `visible` and `mode` alone, so a new `value` or callback leaves an open dialog in
  // place; the callbacks are looked up in `latest` when they fire.
  useEffect(() => {
    if (Platform.OS !== 'android' || !visible) return undefined;
    let open = true;
    const finish = (run: () => void) => {
      // Cleared before the callback, which may hide the picker; the cleanup then finds the dialog
      // finished and does not dismiss it again.
      open = false;
      run();
    };
    DateTimePickerAndroid.open({
      mode,
      value: latest.current.value,
      minimumDate: latest.current.minimumDate,
      onValueChange: (_event, date) => finish(() => latest.current.onConfirm(date)),
      onDismiss: () => finish(() => latest.current.onCancel()),
      onError: (error) => {
        log.error('Error opening the picker:', error);
        finish(() => latest.current.onCancel());
      },
    });
    return () => {
      if (open) {
        DateTimePickerAndroid.dismiss(mode).catch((error: unknown) =>
          log.error('Error closing the picker:', error),
        );
      }
    };
  }, [visible, mode]);

  // Stays below the hooks, which must run in the same order on every render.
  if (Platform.OS === 'android' || !visible) return null;

  // Clearing the draft makes the next showing start from `value`. OK still confirms the chosen
  // date, because its handler captured `draft` from the current render.
  const close = (run: () => void) => {
    setDraft(null);
    run();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(onCancel)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <RNDateTimePicker
            mode={mode}
            display="spinner"
            value={draft ?? value}
            minimumDate={minimumDate}
            onValueChange={(_event, date) => setDraft(date)}
            accessibilityLabel={mode === 'date' ? 'Date' : 'Time'}
            testID={`${mode}-picker`}
          />
          <View style={styles.buttons}>
            <DialogButton label="Cancel" onPress={() => close(onCancel)} />
            <DialogButton label="OK" onPress={() => close(() => onConfirm(draft ?? value))} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.white, paddingBottom: 24, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
});
