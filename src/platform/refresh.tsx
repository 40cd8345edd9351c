import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme';

/** Phones pull the list down to reload it. */
export const PULL_TO_REFRESH = true;

/** The pull-to-refresh control for a scroll view or list (none without `onRefresh`). */
export function refreshControlFor(
  refreshing: boolean,
  onRefresh: (() => void) | undefined,
): ReactElement<RefreshControlProps> | undefined {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.accent}
      colors={[colors.accent]}
      progressBackgroundColor={colors.nearBlack}
    />
  );
}
