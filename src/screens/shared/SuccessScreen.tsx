import { Image, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '@/theme';
import { images } from '@/ui/images';
import { windowWidth } from '@/ui/layout';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';

interface Props {
  heading: string;
  text: string;
  onBackToHome: () => void;
}

/** The confetti page after a placed order or a booked appointment. */
export function SuccessScreen({ heading, text, onBackToHome }: Props) {
  const palette = usePalette();
  return (
    <Screen scroll={false}>
      <View style={styles.body}>
        <Image
          source={images.confetti}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={[styles.heading, { color: palette.text }]}>
          {heading}
        </Text>
        <Text style={[styles.text, { color: palette.mutedText }]}>{text}</Text>
        <PrimaryButton title="Back to Home" onPress={onBackToHome} style={styles.button} />
      </View>
    </Screen>
  );
}

const PICTURE_SIZE = Math.min(windowWidth - 80, 260);

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: 24 },
  heading: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 12, marginBottom: 36 },
  button: { alignSelf: 'stretch' },
});
