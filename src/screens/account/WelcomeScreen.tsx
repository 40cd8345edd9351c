/*
 * Shows a congratulation page whose one action goes to Home. The picture leaves 80 of the window's
 * width free but stops at 280: a width of 320 gives 240, and 400 gives 280.
 */
import { useAppNavigation } from '@/navigation/navigation';
import { MessagePicture } from '@/ui/EmptyState';
import { images } from '@/ui/images';
import { windowWidth } from '@/ui/layout';
import { MessagePage } from '@/ui/MessagePage';

export function WelcomeScreen() {
  const navigation = useAppNavigation();
  return (
    <MessagePage
      picture={<MessagePicture source={images.welcome} width={Math.min(windowWidth - 80, 280)} />}
      title="Welcome to Velmora"
      body="Congratulations! You have successfully joined Velmora. We can't wait to pamper you with our exclusive treatments."
      action={{ label: 'Back to Home', onPress: () => navigation.navigate('Home') }}
    />
  );
}
