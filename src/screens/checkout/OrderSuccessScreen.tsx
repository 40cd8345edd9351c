/*
 * Confirms that the order was sent by filling the shared success screen with its wording and a way
 * back to Home.
 */
import { useAppNavigation } from '@/navigation/navigation';
import { SuccessScreen } from '@/screens/shared/SuccessScreen';

export function OrderSuccessScreen() {
  const navigation = useAppNavigation();
  return (
    <SuccessScreen
      heading="Way to Go!"
      text="You order has been successfully sent. You’ll be notified when order is ready."
      onBackToHome={() => navigation.navigate('Home')}
    />
  );
}
