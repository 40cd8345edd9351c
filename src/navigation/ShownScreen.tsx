import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenWhen, useFocusFollows } from '@/platform/focusScope';
import { FocusStartsProvider, useFocusStarts } from '@/platform/focusStarts';

/**
 * False while the app is drawn beneath a cover (the splash over a signed-in start): the screens
 * are there but not yet seen, so the focus waits to start at the one shown until it is revealed.
 */
export const ScreensRevealed = createContext(true);

/**
 * Frames each screen a navigator keeps: only the one shown takes focus or is read out; a screen
 * under another or a tab not shown is inert. Focus follows it in and back.
 */
function ShownScreen({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  const starts = useFocusStarts();
  const revealed = useContext(ScreensRevealed);
  const follows = useFocusFollows(ref, shown && revealed, starts);
  return (
    <FocusStartsProvider value={starts}>
      <View ref={ref} style={styles.fill} {...hiddenWhen(!shown)} {...follows}>
        {children}
      </View>
    </FocusStartsProvider>
  );
}

/** For a navigator's `screenLayout`. */
export const shownScreenLayout = ({ children }: { children: ReactNode }) => (
  <ShownScreen>{children}</ShownScreen>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
