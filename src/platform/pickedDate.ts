// Shared by the native and web date/time pickers.
export interface DateTimePickerModalProps {
  visible: boolean;
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The text a date or time input holds for `value`, in local time (YYYY-MM-DD or HH:MM). */
export function toInputText(mode: 'date' | 'time', value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
    : `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/**
 * The picked moment for an input's text, or null when the text is not a whole date/time.
 * Like the phone's pickers, a date keeps `base`'s time of day and a time keeps its day.
 */
export function fromInputText(mode: 'date' | 'time', text: string, base: Date): Date | null {
  const picked = new Date(base.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    picked.setFullYear(year, month - 1, day);
    // 2025-02-30 would roll over into March: not a real day.
    if (
      picked.getFullYear() !== year ||
      picked.getMonth() !== month - 1 ||
      picked.getDate() !== day
    ) {
      return null;
    }
    return picked;
  }
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  picked.setHours(hours, minutes);
  return picked;
}

/** Whether `date` falls on a day before `minimumDate`'s day (local time). */
export function isBeforeDay(date: Date, minimumDate: Date | undefined): boolean {
  if (!minimumDate) return false;
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return day(date) < day(minimumDate);
}
