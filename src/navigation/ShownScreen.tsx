import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenWhen, useFocusFollows } from '@/platform/focusScope';
import { FocusStartsProvider, useFocusStarts } from '@/platform/focusStarts';

/**
 * Frames each screen a navigator keeps: only the one shown takes focus or is read out; a screen
 * under another or a tab not shown is inert. Focus follows it in and back.
 */
function ShownScreen({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  const starts = useFocusStarts();
  const follows = useFocusFollows(ref, shown, starts);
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
