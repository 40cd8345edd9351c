/*
 * Shows a row of round buttons that open the clinic's social pages, with its phone number as plain
 * text beneath. The buttons are built from one list, and a press and the Enter key both end in the
 * same `openUrl` call.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { contactPhoneNumber, socialLinks } from '@/config/clinic';
import { openUrl } from '@/platform/links';
import { usePalette } from '@/theme';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { pressOnKeys } from '@/platform/focusScope';

/**
 * `label` serves as both the React key and the name a screen reader speaks, so it has to be unique
 * in the list.
 */
const NETWORKS: { label: string; url: string; icon: IconName }[] = [
  { label: 'Facebook', url: socialLinks.facebook, icon: 'Entypo/facebook' },
  { label: 'TikTok', url: socialLinks.tiktok, icon: 'Ionicons/logo-tiktok' },
  { label: 'Instagram', url: socialLinks.instagram, icon: 'Entypo/instagram' },
];

/** The clinic's pages and its phone number. */
export function SocialMediaLinks() {
  const palette = usePalette();
  // `void` discards the result: nothing here waits for the page to open.
  const handleLinkPress = (url: string) => void openUrl(url);
  return (
    <View style={styles.box}>
      <Text variant="heading">Follow Us:</Text>
      <View style={styles.icons}>
        {NETWORKS.map((network) => (
          <Pressable
            key={network.label}
            onPress={() => handleLinkPress(network.url)}
            {...pressOnKeys(['Enter'], () => handleLinkPress(network.url))}
            accessibilityRole="link"
            accessibilityLabel={network.label}
            hitSlop={6}
            style={[styles.icon, { backgroundColor: palette.surface }]}
          >
            <Icon name={network.icon} size={22} color={palette.text} />
          </Pressable>
        ))}
      </View>
      <Text tone="muted" style={styles.contact}>
        {'Contact Us: ' + contactPhoneNumber}
      </Text>
    </View>
  );
}

/**
 * A radius of 22 on a 44 square gives a circle. The `hitSlop` of 6 widens the touch area to 56,
 * and the gap of 16 still leaves 4 between neighbouring areas.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  icons: { flexDirection: 'row', gap: 16 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  contact: { fontSize: 14 },
});
