/*
 * Walks a first-time customer through a short set of slides and then hands over to SelectAuthType.
 * One index decides the picture, the texts, the marked dot and which controls are drawn. Skip on
 * the earlier slides and Get Started on the last one run the same exit. That exit saves the
 * first-run flag before it navigates, so the customer does not leave with the flag unsaved.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { log } from '@/platform/log';
import { writeFirstTimer } from '@/state/storedKeys';
import { images } from '@/ui/images';
import { windowHeight, windowWidth } from '@/ui/layout';
import { colors, space, usePalette } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';

/**
 * The dots, their spoken labels and the last index all follow from this list, so a slide can be
 * added here alone. Titles must differ from each other, since they serve as the React keys of the
 * dots.
 */
const SLIDES = [
  {
    image: images.onboarding,
    title: 'Discover Your Inner Beauty',
    text: 'Unlock your unique beauty with personalized treatments and expert care',
  },
  {
    image: images.onboarding2,
    title: 'Blissful Spa Experience',
    text: 'Relax with soothing spa treatments and leave feeling refreshed and renewed',
  },
  {
    image: images.onboarding3,
    title: 'Personalized Beauty Care',
    text: 'Tailored services to embrace your preferences and bring out your best',
  },
] as const;

/**
 * With three slides this is 2. Below it the screen draws Skip and Next, and at it Get Started.
 */
const LAST = SLIDES.length - 1;

export function IntroScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  // Stays between 0 and LAST, so the slide lookup below cannot miss. A dot sets its own index, and
  // Next adds one to the latest value and caps it: two quick presses from slide 1 give 2 and then
  // 2 again, not 3.
  const [current, setCurrent] = useState(0);
  // A ref, not state, because a second press must see the change at once, before any new render.
  const leaving = useRef(false);
  const slide = SLIDES[current];

  // Marks onboarding done before leaving it, so the next start goes to Login; one retry, then the
  // customer can press again.
  const LoginPage = async () => {
    // Drops a press made while an earlier one is still saving, so the flag is not written twice
    // side by side and the route is not replaced twice.
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Navigation waits for the write. If the write fails, replace is skipped and control goes to
      // the retry below.
      await writeFirstTimer();
      navigation.replace('SelectAuthType');
    } catch (error) {
      log.warn('Error saving the first-run flag, trying again:', error);
      try {
        await writeFirstTimer();
        navigation.replace('SelectAuthType');
      } catch (retryError) {
        // After the second failure the error is logged and goes no further, and the customer stays
        // on the current slide.
        log.error('Error saving the first-run flag:', retryError);
      }
    } finally {
      // Runs on success and on failure alike. Without it a failed save would leave the guard set,
      // and Skip and Get Started would do nothing from then on.
      leaving.current = false;
    }
  };

  return (
    <View role="main" style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.slide}>
        <Image
          source={slide.image}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          {slide.title}
        </Text>
        <Text tone="muted" style={styles.text}>
          {slide.text}
        </Text>
      </View>

      <View style={styles.dots}>
        {SLIDES.map((item, index) => (
          <Pressable
            key={item.title}
            accessibilityRole="button"
            accessibilityLabel={`Slide ${index + 1} of ${SLIDES.length}`}
            accessibilityState={{ selected: index === current }}
            onPress={() => setCurrent(index)}
            hitSlop={8}
          >
            <View style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]} />
          </Pressable>
        ))}
      </View>

      <View style={styles.controls}>
        {current < LAST ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Skip"
              onPress={() => void LoginPage()}
              hitSlop={10}
            >
              <Text tone="muted" style={styles.skip}>
                Skip
              </Text>
            </Pressable>
            <IconButton
              accessibilityRole="button"
              accessibilityLabel="Next"
              onPress={() => setCurrent((index) => Math.min(index + 1, LAST))}
              icon="Ionicons/arrow-forward"
              size={26}
              color={colors.white}
              style={styles.next}
            />
          </>
        ) : (
          <PrimaryButton title="Get Started" onPress={() => void LoginPage()} style={styles.wide} />
        )}
      </View>
    </View>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. A
 * window 360 wide gives 312; one 400 wide would give 352 and is capped at 320, which makes the
 * picture 272 high.
 */
const PICTURE_SIZE = Math.min(windowWidth - 48, 320);

/**
 * The slide starts a fifth of the way down the window, at 160 for a height of 800. The controls
 * are placed from the bottom edge instead, so they keep their place when a slide's text takes more
 * lines. The current dot differs in width as well as colour, 24 against 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: space.xl },
  slide: { alignItems: 'center', marginTop: windowHeight / 5 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE * 0.85, marginBottom: 28 },
  title: { textAlign: 'center' },
  text: { lineHeight: 22, textAlign: 'center', marginTop: space.md, maxWidth: 320 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: space.xxl },
  dot: { height: 8, borderRadius: 4 },
  dotCurrent: { width: 24, backgroundColor: colors.accent },
  dotOther: { width: 8, backgroundColor: colors.grey },
  controls: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wide: { flex: 1 },
  skip: { fontWeight: '600' },
  next: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
