// The date and time pickers driven by hand, standing in for the platform's.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DateTimePickerModalProps } from '@/platform/dateTimePicker';

/** The pickers as the screen last placed them; a test confirms a pick through them. */
const pickers: Partial<Record<'date' | 'time', DateTimePickerModalProps>> = {};

/**
 * Stands in for the platform picker:
 * `jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@test/fakePicker'))`.
 */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  if (props.visible) pickers[props.mode] = props;
  else delete pickers[props.mode];
  return null;
}

/** Presses a booking field and confirms `picked` in the picker it opens. */
export function pick(field: string | RegExp, mode: 'date' | 'time', picked: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const picker = pickers[mode];
  if (!picker) throw new Error(`no ${mode} picker opened`);
  act(() => picker.onConfirm(picked));
}
