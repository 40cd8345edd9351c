/*
 * Shows one service with its price, text and picture, and books it through a sheet on the same
 * screen. Two replies are needed: the page has something to show only when the details are usable
 * and the id is found in the list of all services. The service type and way of paying are held
 * here, while the day, time and message belong to the slot, shared by the fields and the booking.
 * From these come the total, the action button and the request, which goes out only after the
 * details have been asked for again.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams, useSheetBack } from '@/navigation/navigation';
import type { ServiceType } from '@/service/api';
import { useAllServicesQuery } from '@/state/api/records';
import { useBookAppointmentMutation } from '@/state/api/appointments';
import { servicesApi, useServiceDetailsQuery } from '@/state/api/services';
import { useAppDispatch } from '@/state/hooks';
import { usePalette } from '@/theme';
import { CheckBox } from '@/ui/CheckBox';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { LoadFailedPage, NOT_FOUND, NotFoundPage } from '@/screens/shared/LoadFailed';
import { ServicePicture } from '@/screens/shared/ServiceTile';
import { saysNotFound } from '@/service/http';
import { useUserDetails } from '@/screens/shared/useUserDetails';

import { singleBookingBody, type PaymentChoice } from './bookingRequests';
import {
  bookingDateTime,
  bookingTotal,
  clinicTimeOfDay,
  MESSAGES,
  plainAmount,
  servicePrice,
  walletCovers,
} from './bookingRules';
import { BookingSheet } from './BookingSheet';
import { BookingSlotFields } from './BookingSlotFields';
import { ownServiceName, servicePictureUrl, usableDetails } from '@/screens/shared/serviceList';
import { useBooking } from './useBooking';
import { useBookingSlot } from './useBookingSlot';
import { nairaAsSent, ZERO_KOBO } from '@/money';

const DETAILS_FAILED = 'Failed to fetch data';

/** One service, and its booking form: a day, a time, at the clinic or at home, paid how. */
export function ServiceDetails() {
  const { serviceId, serviceName: linkedName } = useRouteParams<'serviceDetails'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const { user, customerId } = useUserDetails('ServiceDetails');
  const query = useServiceDetailsQuery(serviceId);
  // The name is the service's own: an address may carry none, or any.
  const catalogue = useAllServicesQuery();
  const ownName = ownServiceName(catalogue.data, serviceId);
  // Until the list names the service, the title falls back to the linked name; a parameter that is
  // not a string becomes empty text, so the title and the failure pages still get a string.
  const serviceName = ownName ?? (typeof linkedName === 'string' ? linkedName : '');
  // Both replies must agree before anything can be booked: with usable details but no name from
  // the list yet, this stays undefined and the spinner shows.
  const details = usableDetails(query.data) && ownName !== null ? query.data : undefined;
  // Counts as failed only while there are no details to show, so an error on a refetch that still
  // holds usable data leaves the page up. A reply that arrived but is unusable, or a loaded list
  // without this id, fails just as an error does; while the replies are simply pending this is
  // false.
  const failed =
    !details &&
    (query.isError ||
      (query.data !== undefined && !usableDetails(query.data)) ||
      catalogue.isError ||
      (catalogue.data !== undefined && ownName === null));
  const [formOpen, setFormOpen] = useState(false);
  // Until a time is picked, the booking is for the clinic's time of day the screen opened at.
  const slot = useBookingSlot(() => clinicTimeOfDay(new Date()));
  const [serviceType, setServiceType] = useState<ServiceType>('Office Service');
  // The two payment boxes share this one value, and pressing the ticked one sets it again, so one
  // way of paying is always chosen. The home box instead switches serviceType between its two
  // values.
  const [payment, setPayment] = useState<PaymentChoice>('Pay with Wallet');
  const { busy, book, unconfirmedMessage } = useBooking(
    slot,
    useBookAppointmentMutation,
    'booking',
    customerId,
  );

  // Worked out on each render, so ticking Home Service changes the button and the amount sent
  // together. Before the details arrive it is only a placeholder, as no action button is offered
  // then.
  const total = details ? bookingTotal(servicePrice(details.amount), serviceType) : ZERO_KOBO;
  const toggleModal = () => setFormOpen((open) => !open);
  // Keeps the same identity between renders, so useSheetBack is handed an unchanged callback;
  // unlike toggleModal, it cannot reopen a sheet that is already closed.
  const closeForm = useCallback(() => setFormOpen(false), []);
  useSheetBack(formOpen, closeForm);
  // The sheet goes first: left open, it would stay above Add Fund.
  const topUp = () => {
    closeForm();
    navigation.navigate('AddFund');
  };

  const submitForm = async () => {
    if (customerId === undefined) return;
    // A missing time and a day and time that give no date both end as null, so they share one
    // message and send nothing.
    const date = slot.time ? bookingDateTime(slot.dateText, slot.time) : null;
    if (date === null) {
      slot.setMessage(MESSAGES.noDate);
      return;
    }
    // The callback gives null when it stops before booking. The object after it describes the
    // visit by service names, time and type.
    const booked = await book(
      async (bookAppointment, alive) => {
        // Asked afresh, never answered from the cache: the service must still be offered.
        const fresh = await dispatch(
          servicesApi.endpoints.serviceDetails.initiate(serviceId, {
            forceRefetch: true,
            subscribe: false,
          }),
        );
        // The wait above may outlast the screen; stopping here keeps a booking from being sent
        // once alive() says no, and leaves the slot's message untouched.
        if (!alive()) return null;
        // A failed refetch still carries the earlier data: only the outcome counts.
        if (fresh.isError || fresh.data === undefined) {
          slot.setMessage(MESSAGES.detailsFailed);
          return null;
        }
        return bookAppointment(
          singleBookingBody({
            uid: customerId,
            serviceId,
            date,
            paymentMethod: payment,
            serviceType,
            total,
          }),
        );
      },
      { services: [serviceName], dateTime: date, serviceType },
    );
    // On any other outcome the sheet stays open, and its banner shows slot.message or, when that
    // is empty, unconfirmedMessage.
    if (booked) setFormOpen(false);
  };

  const actionButton = () => {
    // Without a customer id or details there is nobody to book for or nothing to charge, so the
    // sheet has no button at all.
    if (customerId === undefined || !details) return null;
    // Tested before the balance, since paying at the clinic takes nothing from the wallet; in the
    // other order a low balance would put Top up Wallet in the place of Proceed.
    if (payment === 'Pay on Site') {
      return <PrimaryButton title={busy ? 'Booking...' : 'Proceed'} onPress={submitForm} />;
    }
    // The wallet must hold what will be charged, the home-visit charge included.
    if (!walletCovers(user.balance, total)) {
      return <PrimaryButton title="Top up Wallet" onPress={topUp} />;
    }
    return (
      <PrimaryButton
        title={busy ? 'Booking...' : `Pay ₦${plainAmount(total)}`}
        onPress={submitForm}
      />
    );
  };

  const picture = details ? servicePictureUrl(details.service_image) : null;

  // Tested before the general failure, which is also true here and would offer a retry. A
  // not-found error with details still at hand does not reach this page, because failed is false
  // then.
  if (failed && saysNotFound(query.error)) {
    return <NotFoundPage screenTitle={serviceName} text={NOT_FOUND.service} />;
  }
  if (failed) {
    return (
      <LoadFailedPage
        screenTitle={serviceName}
        text={DETAILS_FAILED}
        onRetry={() => {
          // Either reply can be the one that failed, so both are asked for again; void drops the
          // promises, as the hooks bring the results in through a new render.
          void query.refetch();
          void catalogue.refetch();
        }}
      />
    );
  }

  // The frame and title stay while loading, with a spinner as the body. The button that opens the
  // sheet comes with the details, so the form cannot be opened before them.
  return (
    <Screen title={serviceName} onBack={navigation.goBack} contentStyle={styles.content}>
      {details ? (
        <>
          {picture ? <ServicePicture uri={picture} style={styles.picture} /> : null}
          <View style={styles.priceRow}>
            <Text variant="price" style={styles.price}>{`${nairaAsSent(details.amount)} `}</Text>
            <PrimaryButton title="Book Appointment" onPress={toggleModal} style={styles.book} />
          </View>
          <Text tone="muted" style={styles.description}>
            {details.description}
          </Text>
        </>
      ) : (
        <ActivityIndicator
          size="large"
          color={palette.accent}
          accessibilityLabel="Loading"
          style={styles.loading}
        />
      )}

      <BookingSheet
        title="Book Appointment"
        visible={formOpen}
        onClose={toggleModal}
        overlay={busy ? <LoadingOverlay /> : null}
      >
        <Text style={styles.lead}>{`You are booking an appointment for ${serviceName}`}</Text>
        <ErrorBanner message={slot.message || unconfirmedMessage} />
        <BookingSlotFields slot={slot} />
        <View style={styles.choices}>
          <CheckBox
            label="Home Service"
            value={serviceType === 'Home Service'}
            onValueChange={(home) => setServiceType(home ? 'Home Service' : 'Office Service')}
          />
          <CheckBox
            label="Pay on Site"
            value={payment === 'Pay on Site'}
            onValueChange={() => setPayment('Pay on Site')}
          />
          <CheckBox
            label="Pay with wallet (Pay now)"
            value={payment === 'Pay with Wallet'}
            onValueChange={() => setPayment('Pay with Wallet')}
          />
        </View>
        {actionButton()}
      </BookingSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  loading: { marginTop: 64 },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: 18, marginTop: 4 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    gap: 16,
  },
  price: { fontSize: 24, flexShrink: 1 },
  book: { alignSelf: 'auto', minHeight: 46, paddingHorizontal: 18 },
  description: { lineHeight: 23, marginTop: 18 },
  lead: { lineHeight: 22, textAlign: 'center', marginTop: 6, marginBottom: 4 },
  choices: { gap: 16, marginTop: 18, marginBottom: 22 },
});
