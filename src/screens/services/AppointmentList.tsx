import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { refreshControlFor } from '@/platform/refresh';
import type { Appointment } from '@/service/api';
import { useMyAppointmentsQuery } from '@/state/api/records';
import { colors } from '@/theme';

import { AppointmentCard } from './AppointmentCard';
import { showableAppointments } from './appointmentRules';
import { EmptyAppointment } from './EmptyAppointment';
import { LoadFailedPanel } from '@/screens/shared/LoadFailed';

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
  const { data, isFetching, isError, refetch } = useMyAppointmentsQuery(userId);

  if (isFetching) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  // A failed reload keeps the list it held; with nothing held, the failure is said.
  if (isError && data === undefined) {
    return (
      <View style={styles.failed}>
        <LoadFailedPanel onRetry={() => void refetch()} />
      </View>
    );
  }
  return (
    <FlatList
      data={showableAppointments(data ?? [])}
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
      ListEmptyComponent={<EmptyAppointment uid={userId} />}
      refreshControl={refreshControlFor(false, () => void refetch())}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
    />
  );
}

const styles = StyleSheet.create({
  failed: { paddingTop: 48 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
