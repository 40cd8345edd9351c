import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { bookAppointmentMultiple, type ServiceType } from '@/service/api';
import { clinicApi, useAllServicesQuery } from '@/state/clinicApi';
import { useAppDispatch } from '@/state/hooks';
import { CheckBox } from '@/ui/CheckBox';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { TopBarLink } from '@/ui/TopBar';
import { Text } from '@/ui/Text';
import { useUserDetails } from '@/screens/shared/useUserDetails';

import { AppointmentList } from './AppointmentList';
import { multipleBookingBody } from './bookingRequests';
import { bookingDateTime, bookingTotal, MESSAGES, twoDecimals, walletCovers } from './bookingRules';
import { BookingSheet } from './BookingSheet';
import { BookingSlotFields, PickerField } from './BookingSlotFields';
import {
  EMPTY_SELECTION,
  onServicesSelect,
  selectableServices,
  selectorText,
  type Selection,
} from './selection';
import { ServicesDropdown } from './ServicesDropdown';
import { useBooking } from './useBooking';
import { useBookingSlot } from './useBookingSlot';

/** The Appointments tab: the customer's appointments, and a booking of several services at once. */
export function AppointmentScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { user } = useUserDetails('AppointmentScreen');
  const { data: allServices } = useAllServicesQuery(undefined);
  const services = selectableServices(allServices ?? []);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [listOpen, setListOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const slot = useBookingSlot(() => null);
  const [serviceType, setServiceType] = useState<ServiceType>('Office Service');
  const { busy, book } = useBooking(slot);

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
    const booked = await book(() =>
      bookAppointmentMultiple(
        multipleBookingBody({ uid: user.id, ids: selection.ids, date, serviceType, total: shown }),
      ),
    );
    if (booked) setFormOpen(false);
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
        <Text style={styles.lead}>Select a service to book an appointment</Text>
        <ErrorBanner message={slot.message} />
        <PickerField
          icon="MaterialIcons/keyboard-arrow-down"
          text={selectorText(selection.names)}
          filled={selection.names.length > 0}
          onOpen={toggleServiceDropdown}
        />
        <BookingSlotFields slot={slot} />
        {selection.sum > 0 ? (
          <Text variant="price" style={styles.total}>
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
  lead: { textAlign: 'center', marginTop: 6, marginBottom: 4 },
  total: { fontSize: 17, marginTop: 14 },
  choices: { gap: 16, marginTop: 18, marginBottom: 22 },
});
