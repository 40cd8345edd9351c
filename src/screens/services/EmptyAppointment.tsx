import { StyleSheet, Text, View } from 'react-native';
import { usePalette } from '@/theme';
import { Icon } from '@/ui/Icon';

interface Props {
  /** The customer's id; nothing shown depends on it. */
  uid: string;
}

export function EmptyAppointment(_props: Props) {
  const palette = usePalette();
  return (
    <View style={styles.box}>
      <Icon name="MaterialCommunityIcons/calendar-heart" size={64} color={palette.accent} />
      <Text accessibilityRole="header" style={[styles.heading, { color: palette.text }]}>
        No Previous Appointments
      </Text>
      <Text style={[styles.text, { color: palette.mutedText }]}>
        Schedule your first appointment now and experience a day of blissful relaxation with our spa
        services and beauty treatments.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 10 },
});
