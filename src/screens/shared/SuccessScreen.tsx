import { MessagePicture } from '@/ui/EmptyState';
import { images } from '@/ui/images';
import { windowWidth } from '@/ui/layout';
import { MessagePage } from '@/ui/MessagePage';

interface Props {
  heading: string;
  text: string;
  onBackToHome: () => void;
}

/** The confetti page after a placed order or a booked appointment. */
export function SuccessScreen({ heading, text, onBackToHome }: Props) {
  return (
    <MessagePage
      picture={<MessagePicture source={images.confetti} width={Math.min(windowWidth - 80, 260)} />}
      title={heading}
      body={text}
      action={{ label: 'Back to Home', onPress: onBackToHome }}
    />
  );
}
