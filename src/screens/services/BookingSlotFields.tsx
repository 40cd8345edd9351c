/*
 * Draws the day and time fields of a booking form and the two picker dialogs behind them. The slot
 * owns the values: a press asks it to open a picker, and confirming or cancelling goes back to its
 * handlers, so no state is kept here. PickerField knows nothing of slots and also serves for
 * fields that open something else, such as a list of services.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { usePalette } from '@/theme';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';

import {
  atTime,
  clinicPickerDate,
  clinicTimeOfDay,
  dateFromText,
  formatTimeOfDay,
} from './bookingRules';
import type { BookingSlot } from './useBookingSlot';

/** The date and time fields of a booking form, with their pickers. */
export function BookingSlotFields({ slot }: { slot: BookingSlot }) {
  const now = new Date();
  // Until a time is picked, the picker starts at the clinic's present time although the field
  // still reads "Select Time".
  const time = slot.time ?? clinicTimeOfDay(now);
  // When the text gives no date, as before the first pick, both pickers fall back to the clinic's
  // present day.
  const pickerDay = dateFromText(slot.dateText, time) ?? clinicPickerDate(now);
  return (
    <View style={styles.fields}>
      <PickerField
        icon="MaterialCommunityIcons/calendar-month-outline"
        text={slot.dateText || 'Select Date'}
        filled={slot.dateText !== ''}
        onOpen={() => slot.openPicker('date')}
      />
      <PickerField
        icon="MaterialCommunityIcons/clock-outline"
        text={slot.time ? formatTimeOfDay(slot.time) : 'Select Time'}
        filled={slot.time !== null}
        onOpen={() => slot.openPicker('time')}
      />
      <DateTimePickerModal
        visible={slot.picker === 'date'}
        mode="date"
        value={pickerDay}
        onConfirm={slot.handleDateConfirm}
        onCancel={slot.closePicker}
      />
      <DateTimePickerModal
        visible={slot.picker === 'time'}
        mode="time"
        value={atTime(time, pickerDay)}
        onConfirm={slot.handleTimeConfirm}
        onCancel={slot.closePicker}
      />
    </View>
  );
}

interface FieldProps {
  icon: IconName;
  /**
   * Also read out as the field's accessibility label.
   */
  text: string;
  /**
   * Chooses the text's tone alone; the caller supplies the prompt or the picked value.
   */
  filled: boolean;
  onOpen: () => void;
}

/** A field that opens a picker: what was picked, or what to pick, and the picker's icon. */
export function PickerField({ icon, text, filled, onOpen }: FieldProps) {
  const palette = usePalette();
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[
        styles.field,
        { backgroundColor: palette.inputBackground, borderColor: palette.border },
      ]}
    >
      {/* Several services' names wrap inside the field, clear of the icon. */}
      <Text tone={filled ? 'text' : 'muted'} style={styles.fieldText}>
        {text}
      </Text>
      <Icon name={icon} size={20} color={palette.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12, marginVertical: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  fieldText: { flex: 1, flexShrink: 1 },
});
