/*
 * Draws one product as a card with a picture, a name that links to its details, a price and, where
 * the status allows it, an add button. One component serves three layouts; the exported cards are
 * memoised wrappers that each fix the layout, and cardProps turns a service summary into their
 * props. The status is turned into an offer first: an unavailable product is covered and loses its
 * link, while any other gets its own add control, which holds the busy state and the toast. The
 * exported sizes are shared with the grid, which works out its row positions from them.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { ShortenedLink } from '@/platform/ShortenedLink';
import type { Amount, Id, ProductSummary } from '@/service/api';
import { imageUrl } from '@/service/host';
import { colors, usePalette, type Palette } from '@/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { windowWidth } from '@/ui/layout';
import { ToastNotification } from '@/ui/ToastNotification';
import { cardAddPlan } from '@/screens/shared/cartAdd';
import { cardName, cardOffer, cardPrice, type CardOffer } from './productCard';
import { useCartAdd } from '@/screens/shared/useCartAdd';

/**
 * "small" takes the grid's sizes and a themed surface. The other two share the row card's look and
 * differ only in how they open a product.
 */
type CardLayout = 'catalog' | 'small' | 'related';

export interface ProductCardProps {
  productId: Id;
  name: string;
  price: Amount;
  image: string;
  status: Id;
  category?: Id;
  description?: string;
  /** The picture is not asked for yet: it waits for the ones before it. */
  pictureHeld?: boolean;
}

const GRID_GAP = 12;
const CARD_PADDING = 8;
const ADD_SIZE = 34;
const GRID_SIDE = 16;

/** Sizes are fixed so pictures are drawn once at their size and the grid knows its rows. */
export const ROW_CARD = { width: 150, picture: 120 };
/**
 * The part of a grid card's height that is not picture, 72 in all: top padding, the name's margin
 * and line, the price's margin and line, bottom padding. It repeats numbers from the styles below,
 * so a change to either text's margin or line height must be made here too, or the text no longer
 * fits the fixed height.
 */
const TEXT_LINES = 8 + 10 + 20 + 6 + 20 + 8;
/**
 * On a 375-wide window the width is (375 - 32 - 12) / 2 = 165.5, rounded down to 165 so that two
 * cards and their gap never exceed the row. The height is 130 + 72 = 202, and with the gap a grid
 * row takes 214. The window is measured once, when the module loads.
 */
export const GRID_CARD = {
  width: Math.floor((windowWidth - GRID_SIDE * 2 - GRID_GAP) / 2),
  picture: 130,
  height: 130 + TEXT_LINES,
  gap: GRID_GAP,
  side: GRID_SIDE,
};

function ProductCard({
  productId,
  name,
  price,
  image,
  status,
  pictureHeld = false,
  layout,
}: ProductCardProps & { layout: CardLayout }) {
  const themed = themedStyles(usePalette());
  const navigation = useAppNavigation();
  // One string form of the id serves the route parameter, the add control and its key.
  const id = String(productId);
  const offer = cardOffer(status);
  const small = layout === 'small';
  // One source object per picture, so a redraw never asks for the picture again.
  const source = useMemo(
    () => (pictureHeld ? undefined : { uri: imageUrl('products', image) }),
    [image, pictureHeld],
  );

  // Replacing swaps the details page already open, so going from one related product to the next
  // adds no history and Back leaves them all in one step. The other layouts push a new page.
  const navigateToProductDetails = useCallback(() => {
    if (layout === 'related') navigation.replace('productdetails', { productId: id });
    else navigation.navigate('productdetails', { productId: id });
  }, [id, layout, navigation]);

  // Styles are sheets, not objects made on each draw: the grid redraws many cards per keystroke.
  return (
    <View style={small ? [styles.gridCard, themed.surface] : styles.rowCard}>
      <Image
        source={source}
        style={small ? styles.gridPicture : styles.rowPicture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <ShortenedLink
        label={name}
        onPress={offer === 'unavailable' ? undefined : navigateToProductDetails}
      >
        <Text style={styles.name} numberOfLines={1}>
          {cardName(name)}
        </Text>
      </ShortenedLink>
      <Text variant="price" style={styles.price} numberOfLines={1}>
        {cardPrice(price)}
      </Text>
      {offer === 'unavailable' ? (
        // Covers the whole card and takes its touches: nothing here can be opened or added.
        <View style={styles.unavailable} accessible accessibilityLabel={`${name}: Unavailable`}>
          <Text style={styles.unavailableText}>Unavailable</Text>
        </View>
      ) : (
        // Its own per product: a card drawn again for another product starts without a toast.
        <CartAdd
          key={id}
          productId={id}
          name={name}
          offer={offer}
          pictureHeight={small ? GRID_CARD.picture : ROW_CARD.picture}
        />
      )}
    </View>
  );
}

/**
 * One sheet per palette, shared by every card. It is keyed by the palette object itself, so the
 * saving depends on usePalette returning the same object between draws; a palette no longer in use
 * can be collected together with its sheet.
 */
const themedSheets = new WeakMap<Palette, { surface: ViewStyle }>();

function themedStyles(palette: Palette) {
  let sheet = themedSheets.get(palette);
  if (!sheet) {
    sheet = StyleSheet.create({
      surface: { backgroundColor: palette.surface },
    });
    themedSheets.set(palette, sheet);
  }
  return sheet;
}

/** The card's add button (status 1) and its toast. */
function CartAdd({
  productId,
  name,
  offer,
  pictureHeight,
}: {
  productId: string;
  name: string;
  offer: CardOffer;
  /**
   * Places the button over the picture's lower right corner. In the grid its top is 8 + 130 - 34 -
   * 6 = 98, so it ends at 132, 6 above the picture's lower edge at 138; on a row card the top is
   * 88.
   */
  pictureHeight: number;
}) {
  // The toast is drawn apart from the button, so it stays up if the offer stops being "add" while
  // it shows.
  const { busy, add, toast } = useCartAdd(productId, cardAddPlan);
  return (
    <>
      {offer === 'add' ? (
        <Pressable
          onPress={add}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`Add ${name} to cart`}
          accessibilityState={{ busy, disabled: busy }}
          hitSlop={6}
          style={({ pressed }) => [
            styles.add,
            { top: CARD_PADDING + pictureHeight - ADD_SIZE - 6 },
            pressed && styles.pressed,
          ]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Icon name="Entypo/plus" size={20} color={colors.white} />
          )}
        </Pressable>
      ) : null}
      {toast ? (
        <ToastNotification key={toast.id} message={toast.message} type={toast.kind} />
      ) : null}
    </>
  );
}

type CardOf = (props: ProductCardProps) => React.JSX.Element;

/**
 * Called once per layout as the module loads. Calling it during a draw would give React a new
 * component type each time, and every card would be mounted afresh and lose its state.
 */
const withLayout = (layout: CardLayout): CardOf =>
  function Card(props: ProductCardProps) {
    // The layout comes after the spread, so nothing in the props can override it.
    return <ProductCard {...props} layout={layout} />;
  };

/** The home screen's catalogue row. */
export const CatalogProductCard = memo(withLayout('catalog'));
/** The Explore grid. */
export const ProductCardSmall = memo(withLayout('small'));
/** "You might also like": opens its product in place of the current one. */
export const RelatedProductCard = memo(withLayout('related'));

/** The card properties of one product summary. */
export function cardProps(product: ProductSummary): ProductCardProps {
  // A new object on each call does not defeat memo when the caller spreads it, because memo
  // compares the properties one by one.
  return {
    productId: product.product_id,
    name: product.product_name,
    price: product.product_price,
    image: product.product_image,
    status: product.status,
    category: product.category_id,
    description: product.product_desc,
  };
}

/**
 * Grid cards have a fixed height, while row cards grow with their content. Both picture widths are
 * the card's less its padding on each side: 150 - 16 = 134 in the row.
 */
const styles = StyleSheet.create({
  rowCard: { width: ROW_CARD.width, borderRadius: 12, padding: CARD_PADDING },
  gridCard: {
    width: GRID_CARD.width,
    height: GRID_CARD.height,
    borderRadius: 12,
    padding: CARD_PADDING,
  },
  rowPicture: {
    width: ROW_CARD.width - CARD_PADDING * 2,
    height: ROW_CARD.picture,
    borderRadius: 10,
    backgroundColor: colors.skeletonBlock,
  },
  gridPicture: {
    width: GRID_CARD.width - CARD_PADDING * 2,
    height: GRID_CARD.picture,
    borderRadius: 10,
    backgroundColor: colors.skeletonBlock,
  },
  add: {
    position: 'absolute',
    right: CARD_PADDING + 6,
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.7 },
  name: { fontSize: 14, lineHeight: 20, fontWeight: '600', marginTop: 10 },
  price: { fontSize: 14, lineHeight: 20, marginTop: 6 },
  unavailable: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  unavailableText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
