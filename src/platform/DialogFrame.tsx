import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, palettes } from '@/theme';
import { CoverBelow } from './CoverBelow';
import { dialogCard, focusableScroll, modalNaming } from './webA11y';

interface Props {
  title: string;
  /** Back key, Escape or a press outside closes through this. */
  onRequestClose: () => void;
  children: ReactNode;
  /** "system" is the white card of the phone's own dialogs; "app" is the app's dark card. */
  look?: 'system' | 'app';
  /** The screen-reader role: an alert interrupts, a dialog is something to fill in or read. */
  role?: 'alert' | 'dialog';
  /** A header line drawn by the frame; without it, the label alone names the dialog. */
  showTitle?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** A press on the dimmed backdrop closes too (popups; alerts wait for their buttons). */
  closeOnBackdrop?: boolean;
  /**
   * The buttons, kept in view under the title and body, which then scroll: a service sentence
   * can be thousands of characters long.
   */
  footer?: ReactNode;
}

/** The one modal frame of the app's dialogs: dimmed backdrop, a centred card, its title. */
export function DialogFrame({
  title,
  onRequestClose,
  children,
  look = 'system',
  role = 'dialog',
  showTitle = true,
  cardStyle,
  closeOnBackdrop = false,
  footer,
}: Props) {
  const app = look === 'app';
  const heading = showTitle ? (
    <Text
      accessibilityRole="header"
      style={[styles.title, app ? styles.appTitle : styles.systemTitle]}
    >
      {title}
    </Text>
  ) : null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      {...modalNaming(title)}
    >
      <View style={styles.backdrop}>
        <CoverBelow />
        {closeOnBackdrop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={onRequestClose}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          {...(role === 'alert'
            ? ({ accessible: true, accessibilityRole: 'alert', accessibilityLabel: title } as const)
            : dialogCard(title))}
          style={[styles.card, app ? styles.appCard : styles.systemCard, cardStyle]}
        >
          {footer === undefined ? (
            <>
              {heading}
              {children}
            </>
          ) : (
            <>
              <ScrollView style={styles.scroll} {...focusableScroll}>
                {heading}
                {children}
              </ScrollView>
              {footer}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420 },
  // Never taller than the window, so a long text cannot push the buttons out of sight.
  systemCard: {
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  appCard: {
    backgroundColor: palettes.light.surface,
    borderColor: palettes.light.border,
    borderWidth: 1,
    borderRadius: 18,
    paddingTop: 22,
    maxHeight: '85%',
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  systemTitle: { color: colors.nearBlack },
  appTitle: { color: colors.white, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
