import { createElement, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import {
  fromInputText,
  isBeforeDay,
  toInputText,
  type DateTimePickerModalProps,
} from './pickedDate';

export type { DateTimePickerModalProps };

// The community picker renders nothing in a browser: the browser's own date or time input
// does the picking, in a modal with "Cancel" and "OK".
export function DateTimePickerModal({
  visible,
  mode,
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // null until the customer changes the input: it then shows `value`.
  const [text, setText] = useState<string | null>(null);
  if (!visible) return null;

  const shown = text ?? toInputText(mode, value);
  const picked = fromInputText(mode, shown, value);
  const acceptable = picked !== null && !(mode === 'date' && isBeforeDay(picked, minimumDate));
  const label = mode === 'date' ? 'Date' : 'Time';
  const title = mode === 'date' ? 'Select Date' : 'Select Time';

  const close = (run: () => void) => {
    setText(null);
    run();
  };
  const confirm = () => {
    if (picked && acceptable) close(() => onConfirm(picked));
  };

  return (
    <DialogFrame title={title} onRequestClose={() => close(onCancel)} cardStyle={styles.card}>
      {createElement('input', {
        type: mode,
        value: shown,
        min: mode === 'date' && minimumDate ? toInputText('date', minimumDate) : undefined,
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter') confirm();
        },
        autoFocus: true,
        'aria-label': label,
        'aria-invalid': !acceptable,
        style: inputStyle,
      })}
      <View style={styles.buttons}>
        <DialogButton label="Cancel" onPress={() => close(onCancel)} />
        <DialogButton label="OK" onPress={confirm} disabled={!acceptable} />
      </View>
    </DialogFrame>
  );
}

// A plain DOM element takes a DOM style object, not a StyleSheet entry.
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 6,
  border: `1px solid ${colors.lightGrey}`,
  color: colors.nearBlack,
  backgroundColor: colors.white,
  colorScheme: 'light',
};

const styles = StyleSheet.create({
  card: { maxWidth: 360, paddingBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
