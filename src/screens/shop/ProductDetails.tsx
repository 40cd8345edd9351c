/*
 * Shows one product's page, or a spinner, a failure page or a not-found page while there is no
 * product to show. The route's id keys the inner view, so another id drops the old quantity, open
 * description, toasts and scroll position. Once loaded, the page keeps that state itself: the
 * scroll offset drives the top bar, the chosen quantity shapes what an add does to the cart, and
 * the add and share results take turns in one toast slot. The related row is handed only the id.
 */
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { hiddenWhen } from '@/platform/focusScope';
import { shareLink } from '@/platform/share';
import type { ProductDetails as Product } from '@/service/api';
import { imageUrl } from '@/service/host';
import type { CartItem } from '@/state/storedKeys';
import { colors, usePalette } from '@/theme';
import { Icon } from '@/ui/Icon';
import { windowWidth } from '@/ui/layout';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { ToastNotification } from '@/ui/ToastNotification';
import { Text } from '@/ui/Text';
import { detailsAddPlan } from '@/screens/shared/cartAdd';
import { heightRange, opacityRange, TOP_BAR_FULL_AT } from './detailsTopBar';
import { IconButton } from '@/ui/IconButton';
import { detailsOffer } from './productCard';
import { Related } from './Related';
import { useCartAdd } from '@/screens/shared/useCartAdd';
import { nairaAsSent } from '@/money';
import { useProductDetails } from './useProductDetails';
import { productShare, shareToast } from './productShare';
import { useBusyRequest } from '@/screens/shared/useBusyRequest';
import { LoadFailedPage, NOT_FOUND, NotFoundPage } from '@/screens/shared/LoadFailed';

/** One product: picture, price, quantity, description, related products and the add button. */
export function ProductDetails() {
  // The id is made a string here, so the hooks and views below work with one type whatever the
  // route carries.
  const { productId } = useRouteParams<'productdetails'>();
  // Opened again with another product (from the cart, say), the screen starts afresh for it.
  return <ProductDetailsView key={productId} productId={String(productId)} />;
}

/**
 * Picks the page by load status. ProductView is mounted only once there is a product, so its hooks
 * can take one for granted, and the checks before it narrow load until product is known to exist.
 */
function ProductDetailsView({ productId }: { productId: string }) {
  const palette = usePalette();
  const load = useProductDetails(productId);

  if (load.status === 'loading') {
    return (
      <Screen scroll={false} contentStyle={styles.centred}>
        <ActivityIndicator size="large" color={palette.accent} accessibilityLabel="Loading" />
      </Screen>
    );
  }
  // The failure's own words (a status, a transport error) mean nothing to the customer.
  if (load.status === 'failed') {
    // Missing means the service does not know the id. Asking again would not help, so that page
    // has no retry, unlike the one for other failures.
    if (load.missing) return <NotFoundPage text={NOT_FOUND.product} />;
    return <LoadFailedPage onRetry={load.retry} />;
  }
  return <ProductView productId={productId} product={load.product} />;
}

/**
 * The picture's size is fixed ahead of loading, so the text below does not jump when the image
 * comes in; until then the skeleton colour fills the space.
 */
const PICTURE_HEIGHT = 340;

function ProductView({ productId, product }: { productId: string; product: Product }) {
  const palette = usePalette();
  const navigation = useAppNavigation();
  // Starts at 1 even when the cart already holds the product: with 5 in the cart, one press of
  // plus and an add leave 2 there.
  const [quantity, setQuantity] = useState(1);
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  // Made once through the initialiser and kept for the life of the view. A new value on each
  // render would lose the scroll position and leave the listener on an old one.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The values are chained: scroll offset to height, then height to opacity. Scrolled by 75 the
  // bar is 25 high and therefore half opaque; from 150 on it stays 50 high and fully opaque.
  const [barHeight] = useState(() => scrollY.interpolate(heightRange));
  const [barOpacity] = useState(() => barHeight.interpolate(opacityRange));
  // Until the bar has grown in, its Back is not there to see: the one over the picture takes focus.
  const [barShown, setBarShown] = useState(false);
  useEffect(() => {
    // This runs on every change of the offset, but React drops an update to the same boolean, so a
    // long scroll redraws the page only around the point where the bar becomes full. That point
    // itself counts as full.
    const id = scrollY.addListener(({ value }) => setBarShown(value >= TOP_BAR_FULL_AT));
    // Without this the listener would outlive the view and go on setting its state.
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  // Tells the add what to do with the product's cart line, which may be undefined. The function
  // changes only with the quantity, so an add works with the number on screen, while other redraws
  // hand the hook the same function.
  const plan = useCallback(
    (item: CartItem | undefined) => detailsAddPlan(item, quantity),
    [quantity],
  );
  const { busy, add, toast: addToast } = useCartAdd(productId, plan);
  const sharing = useBusyRequest();
  const [shareNote, setShareNote] = useState<{ id: number; kind: string; message: string } | null>(
    null,
  );
  // The latest of the two kinds of toast shows; each press places a new one.
  const [lastToast, setLastToast] = useState<'add' | 'share'>('add');
  // Only one toast is drawn at a time. The other kind's last one stays in its own state but is not
  // shown.
  const toast = lastToast === 'share' ? shareNote : addToast;
  // Three outcomes: the add button in the footer, the unavailable line at the end of the page, or
  // neither for a status that is not recognised.
  const offer = detailsOffer(product.status);

  // The promise is dropped on purpose with void, since a press handler has nobody to wait for it.
  const handleShare = () =>
    void sharing.run(async (alive) => {
      const outcome = await shareLink(productShare(product, productId));
      const note = shareToast(outcome);
      // Asked after the wait, because the customer may have left the page while the share was
      // open. An outcome without a note leaves the current toast alone.
      if (!alive() || !note) return;
      // The id goes up by one with each note and is part of the toast's key, so sharing twice with
      // the same message mounts a second toast instead of leaving the finished one in place.
      setShareNote((last) => ({ id: (last?.id ?? 0) + 1, ...note }));
      // Switched only once there is a note. Doing it at the press would take an add's message away
      // while the share is still open.
      setLastToast('share');
    });
  const handleAdd = () => {
    // Switched at the press, ahead of the result, so a share note goes at once and the add's
    // message shows as soon as the hook has it.
    setLastToast('add');
    return add();
  };

  // Updater functions make quick taps count separately: two before a redraw take 1 to 3, where
  // reading quantity directly would give 2.
  const increaseQuantity = () => setQuantity((n) => n + 1);
  // At 1 the press is ignored, not blocked: the button still takes it and is only dimmed.
  const decreaseQuantity = () => setQuantity((n) => (n > 1 ? n - 1 : n));
  const toggleDescriptionExpansion = () => setDescriptionOpen((open) => !open);

  // The scroll event has to stay off the native driver, which cannot animate height. The toast's
  // key joins its kind and id, so an add and a share that both have id 1 are still separate
  // toasts. The bar and the picture each carry a Back built by backButton, and hiddenWhen keeps
  // the bar's out of reach until barShown is true. When the product is not on offer the footer is
  // null, so there is no disabled button to explain.
  return (
    <Screen
      scroll={false}
      topBar={
        <View style={styles.barHolder}>
          <Animated.View
            style={[
              styles.bar,
              { height: barHeight, opacity: barOpacity, backgroundColor: palette.background },
            ]}
            testID="details-top-bar"
            {...hiddenWhen(!barShown)}
          >
            <IconButton {...backButton(navigation.goBack, palette.background, palette.text)} />
            <Text style={styles.barTitle} numberOfLines={2}>
              {product.product_name}
            </Text>
          </Animated.View>
        </View>
      }
      footer={
        offer === 'add' ? (
          <PrimaryButton title="Add to Cart" onPress={handleAdd} disabled={busy} />
        ) : null
      }
      overlay={
        toast ? (
          <ToastNotification
            key={`${lastToast}-${toast.id}`}
            message={toast.message}
            type={toast.kind}
          />
        ) : null
      }
    >
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        contentContainerStyle={styles.page}
        testID="details-page"
      >
        <View>
          <Image
            source={{ uri: imageUrl('products', product.product_image) }}
            style={styles.picture}
            resizeMode="cover"
            accessible
            accessibilityRole="image"
            accessibilityLabel={product.product_name}
          />
          <View style={styles.pictureBack}>
            <IconButton {...backButton(navigation.goBack, palette.background, palette.text)} />
          </View>
        </View>

        <View style={styles.body}>
          <Text variant="title" style={styles.name} accessibilityRole="header">
            {product.product_name}
          </Text>
          <View style={styles.ratingRow}>
            <View style={styles.rating}>
              <Icon name="Entypo/star" size={16} color={colors.warning} />
              <Text variant="small" tone="muted">
                {'Rating ' + String(product.rating)}
              </Text>
            </View>
            <Pressable
              onPress={handleShare}
              accessibilityRole="button"
              accessibilityLabel="Share"
              hitSlop={8}
              style={styles.share}
            >
              <Text style={styles.shareText}>Share</Text>
            </Pressable>
          </View>
          <View style={[styles.rule, { backgroundColor: palette.border }]} />

          <View style={styles.priceRow}>
            <Text variant="price" style={styles.price}>
              {nairaAsSent(product.product_price)}
            </Text>
            <View style={[styles.quantity, { backgroundColor: palette.surface }]}>
              <IconButton
                accessibilityRole="button"
                accessibilityLabel="Increase quantity"
                onPress={increaseQuantity}
                icon="Entypo/plus"
                size={18}
                color={colors.white}
                style={styles.step}
              />
              <Text variant="heading" style={styles.quantityText} accessibilityLabel="Quantity">
                {quantity}
              </Text>
              <IconButton
                accessibilityRole="button"
                accessibilityLabel="Decrease quantity"
                onPress={decreaseQuantity}
                icon="Entypo/minus"
                size={18}
                color={colors.white}
                style={[styles.step, quantity === 1 && styles.atLeast]}
              />
            </View>
          </View>

          <View style={styles.descriptionHead}>
            <Text variant="heading">Description</Text>
            <Pressable
              onPress={toggleDescriptionExpansion}
              accessibilityRole="button"
              accessibilityLabel={descriptionOpen ? 'Hide description' : 'Show description'}
              accessibilityState={{ expanded: descriptionOpen }}
              hitSlop={10}
            >
              <Icon
                name={descriptionOpen ? 'Entypo/chevron-up' : 'Entypo/chevron-down'}
                size={22}
                color={palette.text}
              />
            </Pressable>
          </View>
          {descriptionOpen ? (
            <Text variant="small" tone="muted" style={styles.description}>
              {product.product_desc}
            </Text>
          ) : null}

          <Text variant="heading" style={styles.relatedHeading}>
            You might also like
          </Text>
        </View>
        <View style={styles.related}>
          <Related pid={productId} />
        </View>
        {offer === 'unavailable' ? (
          <Text style={styles.unavailable}>Currently Unavailable</Text>
        ) : null}
      </Animated.ScrollView>
    </Screen>
  );
}

/** The round back button over the picture and in the top bar. */
function backButton(
  onPress: () => void,
  background: string,
  color: string,
): ComponentProps<typeof IconButton> {
  // A plain function cannot call the palette hook, so the colours come in from the caller.
  // Building both buttons here keeps them alike, so one seems to take over from the other as the
  // bar grows in.
  return {
    accessibilityRole: 'button',
    accessibilityLabel: 'Back',
    onPress,
    icon: 'Ionicons/chevron-back',
    size: 22,
    color,
    style: [styles.back, { backgroundColor: background }],
  };
}

/**
 * Some numbers depend on each other. The bar's side padding and the picture button's left offset
 * are both 12, which lines the two Backs up. The bar clips its content, because the 38 high button
 * would stick out of it while it is still 25 high. Round buttons need a radius of half their
 * width: 19 for 38, 17 for 34. The related row is padded on the left only, so its cards can run to
 * the screen's right edge.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The bar floats over the page's top edge; its holder takes no room of its own.
  barHolder: { height: 0, zIndex: 5, elevation: 5 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  barTitle: { flex: 1, fontWeight: '700' },
  page: { paddingBottom: 24 },
  picture: { width: windowWidth, height: PICTURE_HEIGHT, backgroundColor: colors.skeleton },
  pictureBack: { position: 'absolute', top: 12, left: 12 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 16, paddingTop: 18 },
  name: { fontSize: 22 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: {
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  shareText: { color: colors.accent, fontSize: 13, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 22 },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 22,
    padding: 4,
  },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  // Minus does nothing at 1, and looks it.
  atLeast: { opacity: 0.45 },
  quantityText: { minWidth: 22, textAlign: 'center' },
  descriptionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  description: { lineHeight: 21, marginTop: 10 },
  relatedHeading: { marginTop: 24, marginBottom: 12 },
  related: { paddingLeft: 16 },
  unavailable: {
    color: colors.danger,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 20,
  },
});
