/*
 * Draws a search icon beside a controlled text input, with its colours taken from the current
 * palette. Each edit goes out through onChangeText and comes back as value, so the parent has to
 * store the text for it to stay on screen.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { usePalette } from '@/theme';
import { Icon } from '@/ui/Icon';

interface Props {
  value: string;
  /**
   * Gets the whole new text on each edit, not just the characters added.
   */
  onChangeText: (text: string) => void;
}

/** The name filter above a services grid; it keeps no text of its own. */
export function ServiceSearch({ value, onChangeText }: Props) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: palette.inputBackground, borderColor: palette.border },
      ]}
    >
      <Icon name="Ionicons/search" size={20} color={palette.mutedText} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search for services"
        placeholderTextColor={palette.mutedText}
        accessibilityLabel="Search for services"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color: palette.text }]}
      />
    </View>
  );
}

/**
 * The input's flex: 1 takes the width the icon leaves; minHeight, not height, lets the box grow
 * with larger text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    minHeight: 48,
    marginBottom: 18,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 12, marginLeft: 10 },
});
