import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { usePalette } from '@/theme';
import { images } from '@/ui/images';
import { windowWidth } from '@/ui/layout';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';

export function BookingSuccessScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  // A fresh Home alone: the booking screens below it are done with, and a second Home on top
  // of the first would leave Back leading into them.
  const backToHome = () => navigation.reset('Home');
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
          Congratulations!
        </Text>
        <Text style={[styles.text, { color: palette.mutedText }]}>
          Your appointment has been successfully booked. You will receive notifications about your
          appointment details.
        </Text>
        <PrimaryButton title="Back to Home" onPress={backToHome} style={styles.button} />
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
