/*
 * Draws a bar over the app when an update is ready, with one button to put it off and one to
 * switch. Pressing Reload only records the request; an effect carries it out when no money write
 * is in flight, either at once or when the running one ends.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { applyAppUpdate, appUpdateReady, subscribeAppUpdate } from '@/platform/appUpdates';
import { moneyWriteInFlight } from '@/state/clinicApi';
import { useAppSelector } from '@/state/hooks';
import { colors } from '@/theme';

export const UPDATE_READY_TEXT = 'A new version is ready';

/**
 * Serves as the server snapshot of useSyncExternalStore, so server-rendered markup starts without
 * the notice.
 */
const never = () => false;

/**
 * Offers a new build of the web app once its worker is waiting. "Reload" switches to it, but
 * never while a payment, order or booking is on its way: it waits for that to finish first.
 */
export function UpdateNotice() {
  const ready = useSyncExternalStore(subscribeAppUpdate, appUpdateReady, never);
  const writing = useAppSelector(moneyWriteInFlight);
  const [asked, setAsked] = useState(false);
  const [later, setLater] = useState(false);
  // A ref rather than state: setting it needs no new render, and the effect sees the new value at
  // once.
  const applied = useRef(false);

  useEffect(() => {
    // Pressed during a withdrawal, `asked` is true and `writing` is true, so nothing happens; when
    // `writing` turns false the effect runs again and switches. Should another write start and end
    // after that, `applied` stops a second switch.
    if (!asked || writing || applied.current) return;
    applied.current = true;
    applyAppUpdate();
  }, [asked, writing]);

  // Stays below the hooks, which must run in the same order on every render. `later` lasts only as
  // long as this mount.
  if (!ready || later) return null;
  return (
    <View style={styles.notice} role="status" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{UPDATE_READY_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Later"
        onPress={() => setLater(true)}
        disabled={asked}
        style={styles.later}
      >
        <Text style={styles.laterText}>Later</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reload"
        accessibilityState={{ busy: asked, disabled: asked }}
        onPress={() => setAsked(true)}
        disabled={asked}
        style={[styles.reload, asked && styles.busy]}
      >
        <Text style={styles.reloadText}>Reload</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 90 for `zIndex` and `elevation` is under the 100 of the no-connection panel, which therefore
 * covers the notice where the two are siblings.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 96,
    zIndex: 90,
    elevation: 90,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { flexGrow: 1, flexShrink: 1, fontSize: 15, fontWeight: '600', color: colors.nearBlack },
  later: { paddingVertical: 8, paddingHorizontal: 10 },
  laterText: { fontSize: 15, fontWeight: '600', color: colors.nearBlack },
  reload: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.nearBlack,
  },
  busy: { opacity: 0.6 },
  reloadText: { fontSize: 15, fontWeight: '700', color: colors.white },
});
