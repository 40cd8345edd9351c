import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { log } from '@/platform/log';
import { bookAppointmentMultiple, type ServiceType } from '@/service/api';
import { describeFailure } from '@/service/http';
import { clinicApi, useAllServicesQuery } from '@/state/clinicApi';
import { useAppDispatch } from '@/state/hooks';
import { usePalette } from '@/theme';
import { CheckBox } from '@/ui/CheckBox';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Icon } from '@/ui/Icon';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { TopBarLink } from '@/ui/TopBar';
import { useBusyRequest } from '@/screens/shared/useBusyRequest';
import { useUserDetails } from '@/screens/shared/useUserDetails';

import { AppointmentList } from './AppointmentList';
import { bookingOutcome, multipleBookingBody } from './bookingRequests';
import { bookingDateTime, bookingTotal, MESSAGES, twoDecimals, walletCovers } from './bookingRules';
import { BookingSheet } from './BookingSheet';
import { BookingSlotFields } from './BookingSlotFields';
import {
  EMPTY_SELECTION,
  onServicesSelect,
  selectableServices,
  selectorText,
  type Selection,
} from './selection';
import { ServicesDropdown } from './ServicesDropdown';
import { useBookingSlot } from './useBookingSlot';

/** The Appointments tab: the customer's appointments, and a booking of several services at once. */
export function AppointmentScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const { user } = useUserDetails('AppointmentScreen');
  const { data: allServices } = useAllServicesQuery(undefined);
  const services = selectableServices(allServices ?? []);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [listOpen, setListOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const slot = useBookingSlot(() => null);
  const [serviceType, setServiceType] = useState<ServiceType>('Office Service');
  const { busy, run } = useBusyRequest();

  const shown = bookingTotal(selection.sum, serviceType);
  const toggleModal = () => {
    if (user.id !== '') setFormOpen((open) => !open);
  };
  const toggleServiceDropdown = () => setListOpen((open) => !open);

  const submitForm = async () => {
    const date = slot.time ? bookingDateTime(slot.dateText, slot.time) : null;
    if (date === null || selection.ids.length === 0) {
      slot.setMessage(MESSAGES.missingMultiple);
      return;
    }
    let booked = false;
    await run(async (alive) => {
      slot.setMessage('');
      const result = await bookAppointmentMultiple(
        multipleBookingBody({ uid: user.id, ids: selection.ids, date, serviceType, total: shown }),
      );
      if (!alive()) return;
      if (!result.ok) log.error('Booking the appointment failed:', describeFailure(result.failure));
      const outcome = bookingOutcome(result);
      if (!outcome.booked) {
        slot.setMessage(outcome.message);
        return;
      }
      booked = true;
    });
    if (!booked) return;
    dispatch(clinicApi.util.invalidateTags(['Appointments', 'User', 'Transactions']));
    setFormOpen(false);
    navigation.navigate('BookingSuccess');
  };

  const actionButton = () => {
    // What is charged, the home-visit charge included, must be in the wallet.
    if (!walletCovers(user.balance, shown)) {
      return <PrimaryButton title="Top up Wallet" onPress={() => navigation.navigate('AddFund')} />;
    }
    return (
      <PrimaryButton title={busy ? 'Booking...' : `₦${twoDecimals(shown)}`} onPress={submitForm} />
    );
  };

  return (
    <Screen
      title="Appointments"
      onBack={navigation.goBack}
      right={<TopBarLink label="New" onPress={toggleModal} />}
      onRefresh={
        user.id === '' ? undefined : () => dispatch(clinicApi.util.invalidateTags(['Appointments']))
      }
      scroll={false}
      inTabs
    >
      {user.id !== '' ? <AppointmentList userId={user.id} /> : null}

      <BookingSheet
        title="New Appointment"
        visible={formOpen}
        onClose={toggleModal}
        overlay={busy ? <LoadingOverlay /> : null}
      >
        <Text style={[styles.lead, { color: palette.text }]}>
          Select a service to book an appointment
        </Text>
        <ErrorBanner message={slot.message} />
        <Pressable
          onPress={toggleServiceDropdown}
          accessibilityRole="button"
          accessibilityLabel={selectorText(selection.names)}
          style={[
            styles.selector,
            { backgroundColor: palette.inputBackground, borderColor: palette.border },
          ]}
        >
          <Text
            style={[
              styles.selectorText,
              { color: selection.names.length > 0 ? palette.text : palette.mutedText },
            ]}
          >
            {selectorText(selection.names)}
          </Text>
          <Icon name="MaterialIcons/keyboard-arrow-down" size={24} color={palette.accent} />
        </Pressable>
        <BookingSlotFields slot={slot} />
        {selection.sum > 0 ? (
          <Text style={[styles.total, { color: palette.text }]}>
            {`Total Amount: ₦${twoDecimals(shown)}`}
          </Text>
        ) : null}
        <View style={styles.choices}>
          <CheckBox
            label="Home Service"
            value={serviceType === 'Home Service'}
            onValueChange={(home) => setServiceType(home ? 'Home Service' : 'Office Service')}
          />
          <CheckBox label="Pay with wallet (Pay now)" value onValueChange={() => {}} />
        </View>
        {actionButton()}
        <ServicesDropdown
          items={services}
          selectedItems={selection.names}
          onSelect={(names) => setSelection(onServicesSelect(names, services))}
          isVisible={listOpen}
          onClose={() => setListOpen(false)}
        />
      </BookingSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 4 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 8,
    marginBottom: 6,
    gap: 10,
  },
  selectorText: { fontSize: 15, flexShrink: 1 },
  total: { fontSize: 17, fontWeight: '700', marginTop: 14 },
  choices: { gap: 16, marginTop: 18, marginBottom: 22 },
});
