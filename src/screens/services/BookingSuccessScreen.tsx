import { useAppNavigation } from '@/navigation/navigation';
import { SuccessScreen } from '@/screens/shared/SuccessScreen';

export function BookingSuccessScreen() {
  const navigation = useAppNavigation();
  // A fresh Home alone: the booking screens below it are done with, and a second Home on top
  // of the first would leave Back leading into them.
  return (
    <SuccessScreen
      heading="Congratulations!"
      text="Your appointment has been successfully booked. You will receive notifications about your appointment details."
      onBackToHome={() => navigation.reset('Home')}
    />
  );
}
