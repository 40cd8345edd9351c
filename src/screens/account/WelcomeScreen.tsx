import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { images } from '@/ui/images';
import { windowWidth } from '@/ui/layout';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { usePalette } from '@/theme';

export function WelcomeScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <Image
        source={images.welcome}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text accessibilityRole="header" style={[styles.heading, { color: palette.text }]}>
        Welcome to Velmora
      </Text>
      <Text style={[styles.text, { color: palette.mutedText }]}>
        Congratulations! You have successfully joined Velmora. We can&apos;t wait to pamper you with
        our exclusive treatments.
      </Text>
      <PrimaryButton
        title="Back to Home"
        onPress={() => navigation.navigate('Home')}
        style={styles.button}
      />
    </View>
  );
}

const PICTURE_SIZE = Math.min(windowWidth - 80, 280);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 28 },
  heading: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 12, marginBottom: 36 },
  button: { alignSelf: 'stretch' },
});
