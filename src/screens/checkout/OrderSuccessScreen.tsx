import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { usePalette } from '@/theme';
import { images } from '@/ui/images';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';

export function OrderSuccessScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const backToHome = () => navigation.navigate('Home');
  return (
    <Screen contentStyle={styles.content}>
      <View style={styles.centre}>
        <Image
          source={images.confetti}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={[styles.heading, { color: palette.text }]}>
          Way to Go!
        </Text>
        <Text style={[styles.text, { color: palette.mutedText }]}>
          You order has been successfully sent. You’ll be notified when order is ready.
        </Text>
        <PrimaryButton title="Back to Home" onPress={backToHome} style={styles.button} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingHorizontal: 28 },
  centre: { alignItems: 'center', paddingBottom: 40 },
  picture: { width: 220, height: 220 },
  heading: { fontSize: 28, fontWeight: '700', marginTop: 20 },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 32 },
});
