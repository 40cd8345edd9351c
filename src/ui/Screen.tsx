import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PULL_TO_REFRESH, refreshControlFor } from '@/platform/refresh';
import { usePalette } from '@/theme';
import { Icon } from './Icon';
import { TopBar } from './TopBar';

/** Room left at the bottom of a tab's screen for the raised tab bar drawn over it. */
export const TAB_BAR_ROOM = 84;

interface Props {
  children: ReactNode;
  title?: string;
  /** Shows the back chevron. */
  onBack?: () => void;
  /** Content at the right end of the top bar. */
  right?: ReactNode;
  /** A top bar of the screen's own in place of the standard one. */
  topBar?: ReactNode;
  /** False when the body is a list of its own (it then scrolls itself). */
  scroll?: boolean;
  refreshing?: boolean;
  /** Reload: pull-to-refresh on a phone, a Refresh button in the top bar in a browser. */
  onRefresh?: () => void;
  /** A tab's screen leaves room for the tab bar. */
  inTabs?: boolean;
  /** Pinned under the body, above the keyboard (a checkout button). */
  footer?: ReactNode;
  /** Drawn over everything (busy overlay, toasts). */
  overlay?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

const WEB_FOCUS_ROOM = { scrollPaddingBottom: TAB_BAR_ROOM };

/** Every screen's frame: safe area, top bar, keyboard avoidance and a scrolling body. */
export function Screen({
  children,
  title,
  onBack,
  right,
  topBar,
  scroll = true,
  refreshing = false,
  onRefresh,
  inTabs = false,
  footer,
  overlay,
  contentStyle,
}: Props) {
  const palette = usePalette();
  const webRefresh =
    onRefresh && !PULL_TO_REFRESH ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityState={{ busy: refreshing }}
        onPress={onRefresh}
        hitSlop={10}
        style={styles.refresh}
      >
        <Icon name="Ionicons/refresh" size={22} color={palette.text} />
      </Pressable>
    ) : null;
  const barRight =
    right && webRefresh ? (
      <View style={styles.rightGroup}>
        {webRefresh}
        {right}
      </View>
    ) : (
      (right ?? webRefresh)
    );
  const bar =
    topBar !== undefined ? (
      <>
        {topBar}
        {webRefresh ? <View style={styles.floatingRefresh}>{webRefresh}</View> : null}
      </>
    ) : onBack || title || barRight ? (
      <TopBar onBack={onBack} title={title} right={barRight} />
    ) : null;
  const bottomRoom = inTabs ? { paddingBottom: TAB_BAR_ROOM } : null;
  // A browser scrolls a focused control into view above the tab bar drawn over the body.
  const focusRoom = inTabs ? (WEB_FOCUS_ROOM as ViewStyle) : null;

  return (
    <SafeAreaView
      edges={inTabs ? ['top', 'left', 'right'] : ['top', 'left', 'right', 'bottom']}
      style={[styles.screen, { backgroundColor: palette.background }]}
    >
      {bar ? <View role="banner">{bar}</View> : null}
      <KeyboardAvoidingView
        role="main"
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {scroll ? (
          <ScrollView
            style={[styles.flex, focusRoom]}
            contentContainerStyle={[styles.content, bottomRoom, contentStyle]}
            keyboardShouldPersistTaps="handled"
            refreshControl={refreshControlFor(refreshing, onRefresh)}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.flex, bottomRoom, contentStyle]}>{children}</View>
        )}
        {footer ? <View style={[styles.footer, bottomRoom]}>{footer}</View> : null}
      </KeyboardAvoidingView>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  refresh: { padding: 4 },
  rightGroup: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  floatingRefresh: { position: 'absolute', top: 8, right: 12, zIndex: 2 },
});
