import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { Screen } from './Screen';

interface Props extends Omit<EmptyStateProps, 'style' | 'palette'> {
  /** The top bar's title; none without it. */
  screenTitle?: string;
  /** Shows the back chevron. */
  onBack?: () => void;
  /** Content at the right end of the top bar. */
  right?: ReactNode;
}

/** A screen that holds only a message: an empty cart, a success, a failed load with its retry. */
export function MessagePage({ screenTitle, onBack, right, size = 'page', ...message }: Props) {
  return (
    <Screen title={screenTitle} onBack={onBack} right={right} contentStyle={styles.content}>
      <EmptyState size={size} {...message} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingBottom: 40 },
});
