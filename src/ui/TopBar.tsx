import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusStart } from '@/platform/focusStarts';
import { colors, usePalette } from '@/theme';
import { Icon } from './Icon';

interface Props {
  /** Shows the back chevron; without it the left end stays empty. */
  onBack?: () => void;
  title?: string;
  /** Content at the right end, such as a "Register" link. */
  right?: ReactNode;
}

/** The bar above a screen's content: back chevron, optional title, optional right content. */
export function TopBar({ onBack, title, right }: Props) {
  const palette = usePalette();
  const titleRef = useFocusStart<Text>(title !== undefined && title !== '');
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Icon name="Ionicons/chevron-back" size={26} color={palette.text} />
          </Pressable>
        ) : null}
      </View>
      {title ? (
        <Text
          ref={titleRef}
          style={[styles.title, { color: palette.text }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** An accent text button for the right end of the bar. */
export function TopBarLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  // Equal sides keep the title centred whatever sits at the right.
  side: { flex: 1, minWidth: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
});
