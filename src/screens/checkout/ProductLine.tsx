/*
 * Draws the two parts a line shows for its product: the picture in a fixed square and the name as
 * a link. Neither keeps any state: the caller gives the size and decides through `onOpen` where
 * the link leads.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { pressOnKeys } from '@/platform/focusScope';
import { imageUrl } from '@/service/host';
import { Text } from '@/ui/Text';

/** A cart or order line's product picture, drawn whole in its square. */
export function ProductPicture({ image, size }: { image: string; size: number }) {
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <Image
        source={{ uri: imageUrl('products', image) }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The product's name, a link to its page. */
export function ProductNameLink({ name, onOpen }: { name: string; onOpen: () => void }) {
  // Enter alone is wired to `onOpen`: by web convention Space activates buttons, not links.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={onOpen}
      {...pressOnKeys(['Enter'], onOpen)}
    >
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  name: { fontWeight: '600', lineHeight: 20 },
});
