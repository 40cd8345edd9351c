import { StyleSheet } from 'react-native';
import type { Appointment } from '@/service/api';
import { useMyAppointmentsQuery } from '@/state/api/records';
import { colors, space } from '@/theme';

import { AppointmentCard } from './AppointmentCard';
import { showableAppointments } from './appointmentRules';
import { EmptyAppointment } from './EmptyAppointment';
import { QueryList } from '@/screens/shared/QueryList';

interface Props {
  userId: string;
  /** A card's "Book Again"; the cards offer none without it. */
  onBookAgain?: (appointment: Appointment) => void;
}

/**
 * The customer's appointments, newest reply on each load or pull. While a load runs the spinner
 * stands in for the whole list, so a pull shows the new list from its top.
 */
export function AppointmentList({ userId, onBookAgain }: Props) {
  const read = useMyAppointmentsQuery(userId);
  return (
    <QueryList
      read={read}
      items={showableAppointments(read.data ?? [])}
      empty={<EmptyAppointment uid={userId} />}
      spinnerColour={colors.accent}
      spinWhileFetching
      pullToRefresh
      loadingStyle={styles.loading}
      failedStyle={styles.failed}
      keyExtractor={(appointment, index) => `${index}-${appointment.id}`}
      renderItem={({ item }) => (
        <AppointmentCard
          appointmentId={item.id}
          user_id={item.user_id}
          date={item.date_time}
          total={item.total}
          status={item.status}
          paymentMethod={item.payment_method}
          services={item.services}
          onBookAgain={onBookAgain ? () => onBookAgain(item) : undefined}
        />
      )}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
    />
  );
}

const styles = StyleSheet.create({
  failed: { paddingTop: 48 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  content: { paddingHorizontal: space.lg, paddingTop: space.sm, paddingBottom: space.xl },
});
