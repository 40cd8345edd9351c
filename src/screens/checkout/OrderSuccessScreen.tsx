/*
 * Confirms a sent order through the shared success page, whose button leads to Home rather than
 * one step back.
 */
import { useAppNavigation } from '@/navigation/navigation';
import { SuccessScreen } from '@/screens/shared/SuccessScreen';

export function OrderSuccessScreen() {
  const navigation = useAppNavigation();
  return (
    <SuccessScreen
      heading="Way to Go!"
      text="Your order has been successfully sent. You’ll be notified when your order is ready."
      onBackToHome={() => navigation.navigate('Home')}
    />
  );
}
