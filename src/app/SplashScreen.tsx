/*
 * Draws the logo centred on near-black and nothing more: it holds no state, timer or navigation,
 * so whatever renders it decides how long it stays.
 */
import { Image, StyleSheet, View } from 'react-native';
import { images } from '@/ui/images';
import { colors } from '@/theme';

export function SplashScreen() {
  return (
    <View style={styles.container}>
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Velmora"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.nearBlack,
  },
  logo: { width: 200, height: 180 },
});
