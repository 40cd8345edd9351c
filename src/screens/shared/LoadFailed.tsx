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
const missingPicture = <MessagePicture source={images.noData} width={120} />;

/** What a page says when the service answered that its product, service or category is gone. */
export const NOT_FOUND = {
  product: 'This product is no longer available',
  service: 'This service is no longer available',
  category: 'This category is no longer available',
} as const;
const NOT_FOUND_BODY = 'It may have been taken off the clinic’s list.';
const BACK_TO_HOME = 'Back to Home';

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

/** What a section of a page needs from its read. */
export interface SectionRead {
  data?: unknown;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
}

export interface SectionState {
  /** Placeholders: the first read, or asking again after a failure with nothing to show. */
  loading: boolean;
  /** Set only when the read failed with nothing to show: asks again. */
  retry: (() => void) | undefined;
}

/**
 * A section's read as the section shows it: a failure is never taken for an empty list, and what
 * an earlier read brought stays shown when a later one fails.
 */
export function sectionState({
  data,
  isLoading,
  isFetching,
  isError,
  refetch,
}: SectionRead): SectionState {
  const nothing = data === undefined;
  return {
    loading: isLoading || (nothing && isFetching),
    retry: nothing && isError && !isFetching ? () => void refetch() : undefined,
  };
}

/**
 * A screen whose product, service or category the service says does not exist: asking again
 * cannot help, so there is no "Try again", only the way back and the way Home.
 */
export function NotFoundPage({ text, screenTitle }: { text: string; screenTitle?: string }) {
  const navigation = useAppNavigation();
  return (
    <MessagePage
      screenTitle={screenTitle}
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      picture={missingPicture}
      title={text}
      body={NOT_FOUND_BODY}
      action={{ label: BACK_TO_HOME, onPress: () => navigation.reset('Home') }}
    />
  );
}
