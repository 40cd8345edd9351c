import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { refreshControlFor } from '@/platform/refresh';
import { LoadFailedPanel } from './LoadFailed';

/** What a list needs from its read. */
export interface ListRead {
  data?: unknown;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
}

export type ListStep = 'loading' | 'failed' | 'list';

/**
 * Where a list's read stands. A failed reload keeps the list it held; with nothing held, the
 * failure is said, never taken for an empty list. `spinWhileFetching` shows the spinner for every
 * load, so a pull shows the new list from its top.
 */
export function listStep(read: ListRead, spinWhileFetching = false): ListStep {
  if (spinWhileFetching ? read.isFetching : read.isLoading) return 'loading';
  if (read.isError && read.data === undefined) return 'failed';
  return 'list';
}

type Passed<T> = Omit<FlatListProps<T>, 'data' | 'ListEmptyComponent'>;

interface Props<T> extends Passed<T> {
  read: ListRead;
  /** What the list shows of the read's data. */
  items: readonly T[];
  /** Said when the read brought nothing to show. */
  empty: ReactElement | null;
  spinnerColour: string;
  spinWhileFetching?: boolean;
  /** Pull to read again (or a `refreshControl` of the screen's own). */
  pullToRefresh?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  failedStyle?: StyleProp<ViewStyle>;
}

/**
 * A list of one read: the spinner while it loads, the failure with "Try again", the empty text,
 * else the items. The spinner and the failure stand in place of the list, or below its header
 * where it has one; the empty text stands in place of a list that cannot be pulled.
 */
export function QueryList<T>({
  read,
  items,
  empty,
  spinnerColour,
  spinWhileFetching,
  pullToRefresh = false,
  loadingStyle,
  failedStyle,
  ...list
}: Props<T>) {
  const step = listStep(read, spinWhileFetching);
  const state =
    step === 'loading' ? (
      <View style={loadingStyle}>
        <ActivityIndicator size="large" color={spinnerColour} accessibilityLabel="Loading" />
      </View>
    ) : step === 'failed' ? (
      <View style={failedStyle}>
        <LoadFailedPanel onRetry={() => void read.refetch()} />
      </View>
    ) : null;
  const header = list.ListHeaderComponent != null;
  const pulled = pullToRefresh || list.refreshControl !== undefined;
  if (state && !header) return state;
  if (!state && items.length === 0 && !header && !pulled) return empty;
  return (
    <FlatList
      refreshControl={
        pullToRefresh ? refreshControlFor(false, () => void read.refetch()) : undefined
      }
      {...list}
      data={state ? [] : items}
      ListEmptyComponent={state ?? empty}
    />
  );
}
