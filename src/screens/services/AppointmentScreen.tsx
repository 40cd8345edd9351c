/*
 * Shows the customer's appointments in a list that can be pulled to refresh and, in a sheet over
 * it, a form that books several services with one request. Picking services fills the selection,
 * whose sum and the service type give one total, which is displayed, compared with the wallet
 * balance and sent. The day and time live in the slot, which the form fields and the booking hook
 * share, so the submit check can write its message where the fields do. Booking again from the
 * list fills this same form with an earlier appointment's services.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useSheetBack } from '@/navigation/navigation';
import type { Appointment, ServiceType } from '@/service/api';
import { useAllServicesQuery, useMyAppointmentsQuery } from '@/state/api/records';
import { useBookAppointmentMultipleMutation } from '@/state/api/appointments';
import { CheckBox } from '@/ui/CheckBox';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { ToastNotification } from '@/ui/ToastNotification';
import { TopBarLink } from '@/ui/TopBar';
import { Text } from '@/ui/Text';
import { useUserDetails } from '@/screens/shared/useUserDetails';

import { AppointmentList } from './AppointmentList';
import { serviceTypeOf } from './appointmentRules';
import { multipleBookingBody } from './bookingRequests';
import { bookingDateTime, bookingTotal, MESSAGES, twoDecimals, walletCovers } from './bookingRules';
import { BookingSheet } from './BookingSheet';
import { BookingSlotFields, PickerField } from './BookingSlotFields';
import {
  EMPTY_SELECTION,
  missingServicesText,
  onServicesSelect,
  repeatSelection,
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
  // While customerId is undefined the appointments query is skipped, the list is not mounted,
  // pulling to refresh is off and the New link does nothing, so a booking cannot start without a
  // uid.
  const { user, customerId, getData } = useUserDetails('AppointmentScreen');
  // The list below reads the same entry; the screen only asks it again on a pull.
  const appointments = useMyAppointmentsQuery(customerId ?? skipToken);
  const { data: allServices } = useAllServicesQuery(undefined);
  const services = selectableServices(allServices ?? []);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [listOpen, setListOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const slot = useBookingSlot(() => null);
  const [serviceType, setServiceType] = useState<ServiceType>('Office Service');
  const { busy, book, unconfirmedMessage } = useBooking(
    slot,
    useBookAppointmentMultipleMutation,
    'bookingMultiple',
    customerId,
  );
  // The id is the toast's React key: a second warning with the same words gets a new id and mounts
  // afresh instead of being taken for the one already there.
  const [toast, setToast] = useState<{ id: number; message: string } | null>(null);

  // Derived on each render and never stored, so the total line, the button, the wallet check and
  // the request body cannot disagree after a tick or a new selection.
  const shown = bookingTotal(selection.sum, serviceType);
  const toggleModal = () => {
    if (customerId !== undefined) setFormOpen((open) => !open);
  };
  // Closes the dropdown along with the form, so that the sheet does not come back with the list
  // still open. The selection, service type and slot are left as entered.
  const closeForm = () => {
    setListOpen(false);
    setFormOpen(false);
  };
  useSheetBack(formOpen, closeForm);
  // The sheet goes first: left open, it would stay above Add Fund.
  const topUp = () => {
    closeForm();
    navigation.navigate('AddFund');
  };
  // The balance too: the form judges it, and a top-up may have been confirmed meanwhile.
  const refresh = () => {
    // RTK Query throws when a query that was never started is refetched, which is why the screen
    // passes this handler only once the customer is known.
    void appointments.refetch();
    void getData();
  };
  const toggleServiceDropdown = () => setListOpen((open) => !open);

  // The same services and service type as before, on a day and at a time still to be chosen.
  const bookAgain = (appointment: Appointment) => {
    // An earlier appointment is matched to the present list by service name. The names found are
    // selected again and the missing ones go into the warning.
    const { names, missing } = repeatSelection(
      appointment.services.map((service) => service.service_name),
      services,
    );
    // The selection is rebuilt from the present list and the appointment's own amounts are not
    // passed on, so an old price cannot carry over into the new total.
    setSelection(onServicesSelect(names, services));
    // The service type is worked out from the old total and its services, not read from a field of
    // the appointment.
    setServiceType(serviceTypeOf(appointment.total, appointment.services));
    slot.clear();
    setListOpen(false);
    setFormOpen(true);
    // With nothing missing the toast is set to null, which also removes a warning left by an
    // earlier press. Otherwise the id counts on from the last one: 2 becomes 3, and null starts at
    // 1.
    setToast((last) =>
      missing.length > 0
        ? { id: (last?.id ?? 0) + 1, message: missingServicesText(missing) }
        : null,
    );
  };

  const submitForm = async () => {
    if (customerId === undefined) return;
    const date = slot.time ? bookingDateTime(slot.dateText, slot.time) : null;
    // A missing day, a missing time and an empty selection share one message, and the return here
    // comes before anything is sent.
    if (date === null || selection.ids.length === 0) {
      slot.setMessage(MESSAGES.missingMultiple);
      return;
    }
    // The request is handed over as a function, so the hook decides when to send it. The second
    // argument describes the same booking by service names, the way appointments list their
    // services, and not by ids.
    const booked = await book(
      (bookAppointmentMultiple) =>
        bookAppointmentMultiple(
          multipleBookingBody({
            uid: customerId,
            ids: selection.ids,
            date,
            serviceType,
            total: shown,
          }),
        ),
      { services: selection.names, dateTime: date, serviceType },
    );
    // After a failure the sheet stays open with its entries, ready for another press.
    if (booked) setFormOpen(false);
  };

  const actionButton = () => {
    // What is charged, the home-visit charge included, must be in the wallet.
    if (!walletCovers(user.balance, shown)) {
      return <PrimaryButton title="Top up Wallet" onPress={topUp} />;
    }
    return (
      <PrimaryButton title={busy ? 'Booking...' : `₦${twoDecimals(shown)}`} onPress={submitForm} />
    );
  };

  // The wallet checkbox is fixed at ticked with a handler that does nothing, because this form
  // passes no payment method on. The dropdown is a child of the sheet so that it appears within
  // the sheet's modal and not behind it.
  return (
    <Screen
      title="Appointments"
      onBack={navigation.goBack}
      right={<TopBarLink label="New" onPress={toggleModal} />}
      onRefresh={customerId === undefined ? undefined : refresh}
      scroll={false}
      inTabs
    >
      {customerId !== undefined ? (
        <AppointmentList userId={customerId} onBookAgain={bookAgain} />
      ) : null}

      <BookingSheet
        title="New Appointment"
        visible={formOpen}
        onClose={toggleModal}
        overlay={busy ? <LoadingOverlay /> : null}
        notice={
          toast ? <ToastNotification key={toast.id} message={toast.message} type="warning" /> : null
        }
      >
        <Text style={styles.lead}>Select a service to book an appointment</Text>
        <ErrorBanner message={slot.message || unconfirmedMessage} />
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
