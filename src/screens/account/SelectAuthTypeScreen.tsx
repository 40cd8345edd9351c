/*
 * Draws a full-screen picture with three lines of text near the top and two buttons at the bottom
 * that open registration or login. It holds no state and sends no request; its only effect is
 * navigation. Both buttons use `navigate` and not `replace`, so this screen stays in the stack and
 * going back from either form returns here.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { levelOneHeading } from '@/platform/webA11y';
import { images } from '@/ui/images';
import { windowHeight } from '@/ui/layout';
import { colors } from '@/theme';
import { PrimaryButton } from '@/ui/PrimaryButton';

/** The choice after the slides; one look whatever the theme. No way back to the slides. */
export function SelectAuthTypeScreen() {
  const navigation = useAppNavigation();
  return (
    <View role="main" style={styles.screen}>
      <ImageBackground
        source={images.authBg}
        style={styles.fill}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <View style={styles.shade} />
        <View style={styles.lines}>
          <Text style={styles.line}>Unlock Your Beauty</Text>
          <Text style={styles.line}>Elevate Your Glow</Text>
          <Text {...levelOneHeading} style={styles.call}>
            Join Us Today
          </Text>
        </View>
        <View style={styles.buttons}>
          <PrimaryButton title="Create Account" onPress={() => navigation.navigate('Register')} />
          <PrimaryButton
            title="Login"
            variant="light"
            onPress={() => navigation.navigate('Login')}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The shade is absolutely positioned, so `space-between` in `fill` spreads just the lines and the
 * buttons. It is rendered before them, so it darkens the picture and not the text. The top margin
 * is worked out once, when the module loads: a window 900 high gives 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.nearBlack },
  fill: { flex: 1, justifyContent: 'space-between' },
  picture: { opacity: 0.9 },
  // Keeps the white lines readable over the light parts of the picture.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.nearBlack, opacity: 0.25 },
  lines: { marginTop: windowHeight / 9, paddingHorizontal: 28 },
  line: { color: colors.white, fontSize: 30, fontWeight: '700', lineHeight: 38 },
  call: { color: colors.accent, fontSize: 40, fontWeight: '800', marginTop: 8 },
  buttons: { paddingHorizontal: 24, paddingBottom: 56, gap: 14 },
});
