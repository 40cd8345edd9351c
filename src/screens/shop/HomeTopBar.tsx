import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { PULL_TO_REFRESH } from '@/platform/refresh';
import { imageUrl } from '@/service/host';
import { selectCartCount } from '@/state/cart';
import { useAppSelector } from '@/state/hooks';
import { colors, usePalette } from '@/theme';
import { Icon } from '@/ui/Icon';
import { images } from '@/ui/images';
import { Text } from '@/ui/Text';

interface Props {
  firstname: string;
  /** "" once loaded without one; the avatar shows until a picture has arrived. */
  picture: string;
  loaded: boolean;
}

/** Home's bar: the customer's picture and first name, and the cart with its line count. */
export function HomeTopBar({ firstname, picture, loaded }: Props) {
  const palette = usePalette();
  const navigation = useAppNavigation();
  const lines = useAppSelector(selectCartCount);
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  // No file name or a picture that would not load: the avatar rather than an empty frame.
  const showPicture = loaded && picture !== '' && failedPicture !== picture;

  return (
    <View style={[styles.bar, !PULL_TO_REFRESH && styles.besideRefresh]}>
      <Pressable
        onPress={() => navigation.navigate('Profile')}
        accessibilityRole="button"
        // The name shown on the button is part of what it is called (speech control says it).
        accessibilityLabel={firstname.trim() === '' ? 'Profile' : `${firstname}, Profile`}
        style={styles.who}
      >
        <Image
          source={showPicture ? { uri: imageUrl('profilepics', picture) } : images.avatar}
          onError={() => setFailedPicture(picture)}
          testID="profile-picture"
          style={[styles.picture, { borderColor: palette.border }]}
          accessibilityIgnoresInvertColors
        />
        <Text variant="heading" style={styles.name} numberOfLines={1}>
          {firstname}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate('Cart')}
        accessibilityRole="button"
        accessibilityLabel={lines > 0 ? `Cart, ${lines} ${lines === 1 ? 'item' : 'items'}` : 'Cart'}
        hitSlop={10}
        style={styles.cart}
      >
        <Icon name="MaterialCommunityIcons/cart-outline" size={26} color={palette.text} />
        {lines > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{lines}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 8,
  },
  // In a browser the screen's Refresh button sits at the bar's right end.
  besideRefresh: { paddingRight: 56 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  picture: { width: 42, height: 42, borderRadius: 21, borderWidth: 1 },
  name: { flexShrink: 1 },
  cart: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  // Large text (bold, 19 px over 18.66): the brand's white on accent holds only large text's 3:1.
  badgeText: { color: colors.white, fontSize: 19, lineHeight: 24, fontWeight: '700' },
});
