import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '@/theme';

interface Props {
  name: string;
  /** The picture's address; null shows a plain block of the same size. */
  picture: string | null;
  onOpen: () => void;
}

/** A picture and a name in capitals on two lines at most; the whole tile opens it. */
export function ServiceTile({ name, picture, onOpen }: Props) {
  const palette = usePalette();
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={[styles.picture, { backgroundColor: palette.surface }]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.picture, { backgroundColor: palette.surface }]} />
        )}
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: palette.text }]}>
          {name.toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Three cells a row; a short last row keeps its tiles at the left.
  cell: { width: '33.333%', paddingHorizontal: 5, marginBottom: 16 },
  tile: { width: '100%' },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 14 },
  name: {
    marginTop: 8,
    fontSize: 11.5,
    lineHeight: 15,
    fontWeight: '600',
    letterSpacing: 0.3,
    textAlign: 'center',
  },
});
