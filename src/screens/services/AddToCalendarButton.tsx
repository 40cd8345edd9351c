import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { addToCalendar, prepareCalendar } from '@/platform/calendar';
import { colors } from '@/theme';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { useBusyRequest } from '@/screens/shared/useBusyRequest';

import { visitEntry, type BookedVisit } from './calendarEntry';

const LABEL = 'Add to Calendar';

interface Props {
  visit: BookedVisit;
  /** "wide" under a page's text; "link" in a card's row of actions. */
  look?: 'wide' | 'link';
}

/**
 * Hands the visit to the customer's calendar: the system's new-event screen on a phone, an .ics
 * download in a browser. One at a time, so a double tap opens one.
 */
export function AddToCalendarButton({ visit, look = 'link' }: Props) {
  const { run } = useBusyRequest();
  const entry = visitEntry(visit);
  const offered = entry !== null;
  useEffect(() => {
    if (offered) prepareCalendar();
  }, [offered]);
  if (!entry) return null;
  const press = () =>
    void run(async () => {
      await addToCalendar(entry);
    });
  if (look === 'wide') {
    return <PrimaryButton title={LABEL} variant="light" onPress={press} style={styles.wide} />;
  }
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={LABEL} hitSlop={8}>
      <Text variant="small" style={styles.link}>
        {LABEL}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wide: { marginTop: 12, borderWidth: 1, borderColor: colors.accent },
  link: { color: colors.accent, fontWeight: '600' },
});
