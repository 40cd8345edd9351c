import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { usePalette } from '@/theme';
import { windowWidth } from '@/ui/layout';
import { Text } from '@/ui/Text';

import { TILE_NAME_SIZE, TILE_NAME_TRACKING, tileNameSize } from './tileName';

// Both grids sit in 16 pt side margins, three cells a row with 5 pt of padding each side.
const NAME_WIDTH = (windowWidth - 32) / 3 - 10;

interface Props {
  name: string;
  /** The picture's address; null shows a plain block of the same size. */
  picture: string | null;
  onOpen: () => void;
}

/** A picture and a name in capitals on two lines at most; the whole tile opens it. */
export function ServiceTile({ name, picture, onOpen }: Props) {
  const palette = usePalette();
  const size = tileNameSize(name, NAME_WIDTH);
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        {picture ? (
          <ServicePicture uri={picture} style={styles.picture} />
        ) : (
          <View style={[styles.picture, { backgroundColor: palette.surface }]} />
        )}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, size < TILE_NAME_SIZE && { fontSize: size, lineHeight: size + 3.5 }]}
        >
          {name.toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/** A service's picture, filling its box over the surface colour while it loads. */
export function ServicePicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  const palette = usePalette();
  return (
    <Image
      source={{ uri }}
      style={[style, { backgroundColor: palette.surface }]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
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
    fontSize: TILE_NAME_SIZE,
    lineHeight: 15,
    fontWeight: '600',
    letterSpacing: TILE_NAME_TRACKING,
    textAlign: 'center',
  },
});
