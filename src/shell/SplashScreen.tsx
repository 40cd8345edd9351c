import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { hideStartupSplash } from '@/platform/startupSplash';
import { images } from '@/ui/images';
import { colors } from '@/theme';

// The splashes drawn: the app's cover takes over from the splash route in one commit, and the
// page's copy stays until the last of them is gone or its logo has loaded.
let drawn = 0;

export function SplashScreen() {
  // Whether or not the logo loads, the page's copy must not outlive this screen.
  useEffect(() => {
    drawn += 1;
    return () => {
      drawn -= 1;
      // The one taking over mounts after this one's clean-up, in the same pass.
      setTimeout(() => {
        if (drawn === 0) hideStartupSplash();
      }, 0);
    };
  }, []);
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
