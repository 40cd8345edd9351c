import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { SuccessScreen } from '@/screens/shared/SuccessScreen';

import { AddToCalendarButton } from './AddToCalendarButton';

export function BookingSuccessScreen() {
  const navigation = useAppNavigation();
  // Absent when the page was opened from its address: there is then nothing to add.
  const booked = useRouteParams<'BookingSuccess'>();
  // A fresh Home alone: the booking screens below it are done with, and a second Home on top
  // of the first would leave Back leading into them.
  return (
    <SuccessScreen
      heading="Congratulations!"
      text="Your appointment has been successfully booked. You will receive notifications about your appointment details."
      onBackToHome={() => navigation.reset('Home')}
      extra={
        Array.isArray(booked?.services) ? <AddToCalendarButton visit={booked} look="wide" /> : null
      }
    />
  );
}
