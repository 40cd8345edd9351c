import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

// A browser has no pull gesture on a scroll view: screens offer a Refresh button instead.
export const PULL_TO_REFRESH = false;

export function refreshControlFor(
  _refreshing: boolean,
  _onRefresh: (() => void) | undefined,
): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
