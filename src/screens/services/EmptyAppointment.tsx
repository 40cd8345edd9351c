/*
 * Fills the place of an empty appointment list with an icon, a title and an invitation to book;
 * the wording is fixed, while the icon's colour follows the palette.
 */
import { StyleSheet } from 'react-native';
import { usePalette } from '@/theme';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';

interface Props {
  /** The customer's id; nothing shown depends on it. */
  uid: string;
}

const EMPTY_APPOINTMENTS = 'No Previous Appointments';

export function EmptyAppointment(_props: Props) {
  const palette = usePalette();
  return (
    <EmptyState
      picture={
        <Icon name="MaterialCommunityIcons/calendar-heart" size={64} color={palette.accent} />
      }
      title={EMPTY_APPOINTMENTS}
      body="Schedule your first appointment now and experience a day of blissful relaxation with our spa services and beauty treatments."
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 48 },
});
