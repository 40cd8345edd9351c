import type { ReactNode } from 'react';
import { MessagePicture } from '@/ui/EmptyState';
import { images } from '@/ui/images';
import { windowWidth } from '@/ui/layout';
import { MessagePage } from '@/ui/MessagePage';

interface Props {
  heading: string;
  text: string;
  onBackToHome: () => void;
  /** Under "Back to Home". */
  extra?: ReactNode;
}

/** The confetti page after a placed order or a booked appointment. */
export function SuccessScreen({ heading, text, onBackToHome, extra }: Props) {
  return (
    <MessagePage
      picture={<MessagePicture source={images.confetti} width={Math.min(windowWidth - 80, 260)} />}
      title={heading}
      body={text}
      action={{ label: 'Back to Home', onPress: onBackToHome }}
      extra={extra}
    />
  );
}
