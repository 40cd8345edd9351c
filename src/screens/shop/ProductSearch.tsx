/*
 * Draws a search field whose text belongs to the caller: each edit goes out through `onChangeText`
 * and comes back as `value`. The component's own state is the focus, which colours the border.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { usePalette } from '@/theme';
import { noFocusRing } from '@/platform/focusRing';
import { Icon } from '@/ui/Icon';

/**
 * A caller that does not feed the changed text back as `value` leaves the field showing the old
 * text.
 */
interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/** The Explore filter: narrows the grid as the customer types. */
export function ProductSearch({ value, onChangeText }: Props) {
  const palette = usePalette();
  // Drives the border colour alone. Unfocused, the border takes the field's background colour
  // instead of disappearing, so its 1 unit of width stays and nothing shifts when focus comes or
  // goes.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: palette.inputBackground,
          borderColor: focused ? palette.accent : palette.inputBackground,
        },
      ]}
    >
      <Icon name="Ionicons/search" size={20} color={palette.mutedText} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search for products"
        placeholderTextColor={palette.mutedText}
        accessibilityLabel="Search for products"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, noFocusRing, { color: palette.text }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 14,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
});
