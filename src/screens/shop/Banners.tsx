/*
 * Draws the home screen's banner pager and keeps three things in step: the scroll position, the
 * current page index and the timer that turns the page. Chevrons and the timer go through goTo,
 * which moves the index at once and then starts the glide, while a drag works the other way round,
 * with scroll events setting the index. The target ref tells the two apart. It also reports the
 * banner part of the home screen as drawn, either when the first picture starts loading or when
 * there is none to load.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { focusableScroll } from '@/platform/webA11y';
import { imageUrl } from '@/service/host';
import { TAKE_SPLASH_READS } from '@/state/clinicApi';
import { useBannersQuery } from '@/state/api/shop';
import { colors } from '@/theme';
import { windowWidth } from '@/ui/layout';
import { nextPage, pageAtOffset, previousPage } from './carousel';
import { IconButton } from '@/ui/IconButton';
import { noteHomeDrawn } from '@/screens/shared/homeReady';
import { useLaterPicturesHeld } from '@/screens/shared/picturesFirst';

/**
 * Rounded so that page offsets are whole numbers: a window 393 wide gives 353.7, so 354, and page
 * 2 starts at 708. It is worked out once, when the module loads, and the frame, the pictures and
 * the scroll arithmetic must all share it.
 */
export const PAGE_WIDTH = Math.round(windowWidth * 0.9);
export const BANNER_TURN_MS = 5000;
const PAGE_HEIGHT = 200;

/** The promotional pictures: a pager turning every 5 seconds, with dots and chevrons. */
export function Banners() {
  const { data, isLoading } = useBannersQuery(undefined, TAKE_SPLASH_READS);
  // Banners without a picture are dropped before counting, so the dots, the page labels and the
  // scroll offsets all refer to the same list.
  const banners = useMemo(() => (data ?? []).filter((banner) => banner.image_url !== ''), [data]);
  const count = banners.length;
  const laterHeld = useLaterPicturesHeld();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // While the pager glides to a page it was sent to, the pages it passes are not the current one.
  const target = useRef<number | null>(null);

  // The target is set before the scroll starts, so the glide's first events are already recognised
  // as its own. The index moves straight away, which updates the dots and restarts the timer
  // without waiting for the glide to end.
  const goTo = useCallback((page: number) => {
    target.current = page;
    setIndex(page);
    pager.current?.scrollTo({ x: page * PAGE_WIDTH, animated: true });
  }, []);

  // Since goTo has already moved the index, a second press during a glide counts from the page the
  // pager is heading for, not from the one it is passing.
  const navigateToNextImage = useCallback(() => goTo(nextPage(index, count)), [goTo, index, count]);
  const navigateToPrevImage = useCallback(
    () => goTo(previousPage(index, count)),
    [goTo, index, count],
  );

  // No picture to ask for counts as asked.
  useEffect(() => {
    // The count is also 0 while the list is loading, so isLoading has to be checked or the banner
    // would be reported too early. A failed request ends up here too, with no data and no loading.
    if (!isLoading && count === 0) noteHomeDrawn('banner');
  }, [isLoading, count]);

  // Every change of page, however it came, puts the next turn a full period later.
  useEffect(() => {
    if (count === 0) return;
    // The callback holds the index and count it was made with, so the effect must run again when
    // it changes. The cleanup cancels the old timer, on unmount as well.
    const timer = setTimeout(navigateToNextImage, BANNER_TURN_MS);
    return () => clearTimeout(timer);
  }, [index, count, navigateToNextImage]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, PAGE_WIDTH, count);
    if (target.current !== null) {
      // With pages 360 wide and a glide to page 2, an event at 360 is 360 away from 720 and is
      // ignored, while one at 719.5 counts as arrived. A drag clears the target first, so its
      // events are never held back here.
      if (Math.abs(event.nativeEvent.contentOffset.x - target.current * PAGE_WIDTH) > 1) return;
      target.current = null;
    }
    setIndex(page);
  };

  // A failed or empty list leaves no empty frame behind; while loading, the frame holds the place.
  if (count === 0) return isLoading ? <View style={[styles.frame, styles.loading]} /> : null;

  // Keys include the position because two banners may share a picture. While later pictures are
  // held, their Image elements keep their place without a source, so the page offsets don't shift
  // when the sources arrive.
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        onScrollBeginDrag={() => (target.current = null)}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="banner-pager"
        {...focusableScroll}
      >
        {banners.map((banner, at) => (
          <Image
            key={`${at}-${banner.image_url}`}
            source={
              laterHeld && at > 0 ? undefined : { uri: imageUrl('banners', banner.image_url) }
            }
            style={styles.picture}
            resizeMode="cover"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Banner ${at + 1} of ${count}`}
            onLoadStart={at === 0 ? noteFirstBanner : undefined}
          />
        ))}
      </ScrollView>
      <View
        style={styles.dots}
        pointerEvents="none"
        accessible
        // A picture of the page dots; a label on a plain element means nothing to a browser.
        accessibilityRole="image"
        accessibilityLabel={`Page ${index + 1} of ${count}`}
      >
        {banners.map((banner, at) => (
          <View
            key={`${at}-${banner.image_url}`}
            style={[styles.dot, at === index && styles.currentDot]}
          />
        ))}
      </View>
      <IconButton
        accessibilityRole="button"
        accessibilityLabel="Previous banner"
        onPress={navigateToPrevImage}
        icon="Entypo/chevron-left"
        size={22}
        color={colors.white}
        style={[styles.chevron, styles.left]}
      />
      <IconButton
        accessibilityRole="button"
        accessibilityLabel="Next banner"
        onPress={navigateToNextImage}
        icon="Entypo/chevron-right"
        size={22}
        color={colors.white}
        style={[styles.chevron, styles.right]}
      />
    </View>
  );
}

/**
 * Kept outside the component so the first picture gets the same handler on each render.
 */
const noteFirstBanner = () => noteHomeDrawn('banner');

/**
 * The chevrons are 34 high, so a top of 200 / 2 - 17 = 83 centres them on the page.
 */
const styles = StyleSheet.create({
  frame: { width: PAGE_WIDTH, height: PAGE_HEIGHT, alignSelf: 'center', marginVertical: 8 },
  loading: { borderRadius: 14, backgroundColor: colors.skeleton },
  pager: { width: PAGE_WIDTH, height: PAGE_HEIGHT, borderRadius: 14 },
  picture: {
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    borderRadius: 14,
    backgroundColor: colors.skeleton,
  },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.lightGrey },
  currentDot: { width: 18, backgroundColor: colors.accent },
  chevron: {
    position: 'absolute',
    top: PAGE_HEIGHT / 2 - 17,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  left: { left: 8 },
  right: { right: 8 },
});
