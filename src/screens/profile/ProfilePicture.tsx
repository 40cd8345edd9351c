import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageUrl } from '@/service/host';
import { usePalette } from '@/theme';
import { images } from '@/ui/images';

interface Props {
  /** The file name under the service's profile pictures; "loading" until the record arrives. */
  picture: string;
  size: number;
  /** Corner radius; a circle when left out. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The customer's picture: an empty frame until the record is in, the avatar when there is none. */
export function ProfilePicture({ picture, size, radius = size / 2, style }: Props) {
  const palette = usePalette();
  // Remembers which name failed, so a new name gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const frame = [
    styles.frame,
    { width: size, height: size, borderRadius: radius, backgroundColor: palette.surface },
    style,
  ];
  if (picture === 'loading') return <View style={frame} />;

  const own = picture !== '' && failed !== picture;
  return (
    <View style={frame}>
      <Image
        source={own ? { uri: imageUrl('profilepics', picture) } : images.avatar}
        onError={() => setFailed(picture)}
        style={styles.fill}
        resizeMode="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Profile picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
