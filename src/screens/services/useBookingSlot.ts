import { useState } from 'react';

import { checkPickedDate, checkPickedTime, type TimeOfDay } from './bookingRules';

type OpenPicker = 'date' | 'time' | null;

export interface BookingSlot {
  /** DD-MM-YYYY, or "" until a day is accepted. */
  dateText: string;
  time: TimeOfDay | null;
  /** The form's message line; "" shows nothing. */
  message: string;
  setMessage: (message: string) => void;
  picker: OpenPicker;
  openPicker: (picker: 'date' | 'time') => void;
  closePicker: () => void;
  handleDateConfirm: (picked: Date) => void;
  handleTimeConfirm: (picked: Date) => void;
  /** Day, time and message back to empty (a new booking starts from here). */
  clear: () => void;
}

/**
 * The day and time of a booking, checked as they are picked: a refused pick keeps what was
 * there and says why; every confirmation clears the previous message first.
 */
export function useBookingSlot(initialTime: () => TimeOfDay | null): BookingSlot {
  const [dateText, setDateText] = useState('');
  const [time, setTime] = useState<TimeOfDay | null>(initialTime);
  const [message, setMessage] = useState('');
  const [picker, setPicker] = useState<OpenPicker>(null);

  const handleDateConfirm = (picked: Date) => {
    const checked = checkPickedDate(picked, new Date());
    setMessage(checked.ok ? '' : checked.message);
    if (checked.ok) setDateText(checked.value);
    setPicker(null);
  };

  const handleTimeConfirm = (picked: Date) => {
    const checked = checkPickedTime(picked);
    setMessage(checked.ok ? '' : checked.message);
    if (checked.ok) setTime(checked.value);
    setPicker(null);
  };

  return {
    dateText,
    time,
    message,
    setMessage,
    picker,
    openPicker: setPicker,
    closePicker: () => setPicker(null),
    handleDateConfirm,
    handleTimeConfirm,
    clear: () => {
      setDateText('');
      setTime(null);
      setMessage('');
    },
  };
}
