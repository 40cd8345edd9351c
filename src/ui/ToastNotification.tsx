import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { announce } from '@/platform/focusScope';
import { log } from '@/platform/log';
import { colors } from '@/theme';

export type ToastKind = 'success' | 'info' | 'warning' | 'error';

const TOAST_FADE_MS = 300;
const TOAST_DEFAULT_DURATION_MS = 2000;

const BACKGROUNDS: Record<ToastKind, string> = {
  success: colors.success,
  info: colors.info,
  warning: colors.warning,
  error: colors.danger,
};

function isKind(kind: string): kind is ToastKind {
  return Object.prototype.hasOwnProperty.call(BACKGROUNDS, kind);
}

export function getBackgroundColor(kind: string): string {
  return isKind(kind) ? BACKGROUNDS[kind] : colors.toastOther;
}

export function getMessageColor(kind: string): string {
  return isKind(kind) ? colors.white : colors.black;
}

interface Props {
  message: string;
  type: string;
  duration?: number;
}

/**
 * Fades in, stays for `duration`, fades out, then shows nothing. It runs once per mount: to show
 * another message, place a new toast (a new `key`).
 */
function ToastNotificationView({ message, type, duration = TOAST_DEFAULT_DURATION_MS }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [gone, setGone] = useState(false);
  // Later changes of duration do not restart the run.
  const [runFor] = useState(duration);
  const [said] = useState(message);

  useEffect(() => announce(said), [said]);

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }),
      Animated.delay(runFor),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }),
    ]);
    run.start(({ finished }) => {
      if (finished) setGone(true);
    });
    return () => run.stop();
  }, [opacity, runFor]);

  if (gone) return null;
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message}
      style={[styles.toast, { opacity, backgroundColor: getBackgroundColor(type) }]}
    >
      <Text style={[styles.message, { color: getMessageColor(type) }]}>{message}</Text>
    </Animated.View>
  );
}

/** For code outside screens (the cart actions): writes the toast to the log and shows nothing. */
function show(kind: string, message: string, duration?: number): void {
  void duration;
  log.info('Toast Notification: [' + kind + '] ' + message);
}

export const ToastNotification = Object.assign(ToastNotificationView, { show });

const styles = StyleSheet.create({
  toast: {
    // Floats over the screen without taking its touches.
    pointerEvents: 'none',
    position: 'absolute',
    top: 20,
    right: 6,
    maxWidth: '80%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    zIndex: 1000,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { fontSize: 14, fontWeight: '500' },
});
