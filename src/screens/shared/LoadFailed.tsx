import { useAppNavigation } from '@/navigation/navigation';
import { EmptyState, MessagePicture } from '@/ui/EmptyState';
import { images } from '@/ui/images';
import { MessagePage } from '@/ui/MessagePage';
import { TopBarLink } from '@/ui/TopBar';

/** What a failed load says when the screen has no sentence of its own for it. */
export const LOAD_FAILED_TITLE = "This page couldn't be loaded";
export const LOAD_FAILED_BODY = "We couldn't get this from the clinic just now. Please try again.";
export const TRY_AGAIN = 'Try again';

interface Props {
  /** The sentence the screen shows for a failed load (its title on this page). */
  text?: string;
  /** Asks again. */
  onRetry: () => void;
}

const picture = <MessagePicture source={images.noConnection} width={120} />;

/**
 * A screen whose main load failed: what went wrong, "Try again", and a way out. The way out is
 * the top bar's back control, or "Home" when nothing is below (a screen opened by its address).
 */
export function LoadFailedPage({
  text = LOAD_FAILED_TITLE,
  onRetry,
  screenTitle,
}: Props & {
  screenTitle?: string;
}) {
  const navigation = useAppNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <MessagePage
      screenTitle={screenTitle}
      onBack={canGoBack ? navigation.goBack : undefined}
      right={
        canGoBack ? undefined : <TopBarLink label="Home" onPress={() => navigation.reset('Home')} />
      }
      picture={picture}
      title={text}
      body={LOAD_FAILED_BODY}
      action={{ label: TRY_AGAIN, onPress: onRetry }}
    />
  );
}

/** The same, inside a screen that stays (a tab, a list under a header). */
export function LoadFailedPanel({ text = LOAD_FAILED_TITLE, onRetry }: Props) {
  return (
    <EmptyState
      size="panel"
      picture={picture}
      title={text}
      body={LOAD_FAILED_BODY}
      action={{ label: TRY_AGAIN, onPress: onRetry }}
    />
  );
}
