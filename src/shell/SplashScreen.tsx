import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { hideStartupSplash } from '@/platform/startupSplash';
import { images } from '@/ui/images';
import { colors } from '@/theme';

export function SplashScreen() {
  // Whether or not the logo loads, the page's copy must not outlive this screen.
  useEffect(() => hideStartupSplash, []);
  return (
    <View style={styles.container}>
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Velmora"
        onLoad={hideStartupSplash}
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
