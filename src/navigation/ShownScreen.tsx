import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenWhen, useFocusFollows } from '@/platform/focusScope';

/**
 * Frames each screen a navigator keeps: only the one shown takes focus or is read out; a screen
 * under another or a tab not shown is inert. Focus follows it in and back.
 */
export function ShownScreen({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  useFocusFollows(ref, shown);
  return (
    <View ref={ref} style={styles.fill} {...hiddenWhen(!shown)}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export const shownScreenLayout = ({ children }: { children: ReactNode }) => (
  <ShownScreen>{children}</ShownScreen>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
