/*
 * Shows the cart as one row per product with a summary and checkout button at the foot, or a
 * full-page invitation to shop when nothing is in it. Rows hold no state: they hand presses up to
 * the screen, which dispatches to the store, and the new quantities come back through the
 * selector. A change in flight is tracked by product id in a ref, which blocks repeats, and in a
 * state copy, which draws the spinner. The two are updated together, ref first.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { addToCart, removeFromCart } from '@/state/cart';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { CartItem } from '@/state/storedKeys';
import { space, usePalette } from '@/theme';
import { koboMoney, money } from '@/money';
import { IconButton } from '@/ui/IconButton';
import { MessagePicture } from '@/ui/EmptyState';
import { images } from '@/ui/images';
import { MessagePage } from '@/ui/MessagePage';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { TextLink } from '@/ui/TextLink';
import { Text } from '@/ui/Text';
import { useMounted } from '@/screens/shared/useMounted';
import { itemCountText, itemTotal, totalKobo } from './cartTotals';
import { ProductNameLink, ProductPicture } from './ProductLine';

/**
 * The hooks all sit above the early return for an empty cart. Moving one below it would change the
 * hook order when the last item goes, which React does not allow.
 */
export function CartScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const cartItems = useAppSelector((state) => state.cart.cartItems);
  // Products whose quantity change is on its way: their buttons wait for the reply.
  const [changing, setChanging] = useState<ReadonlySet<string>>(new Set());
  // Two presses in one frame both see the state of before the first; the ref does not.
  const pending = useRef(new Set<string>());
  const mounted = useMounted();

  const handleBack = () => navigation.goBack();
  const goShopping = () => navigation.navigate('Explore');
  const checkOut = () => navigation.navigate('DeliveryAddress');
  // The product page is given only the id, so nothing from the cart row travels with it.
  const openProduct = (productId: string) => navigation.navigate('productdetails', { productId });

  // Takes the quantity to reach, not a step. Both presses of a quick double tap on "+" at 2 would
  // ask for 3, so the second is dropped here instead of being sent again. Other products are not
  // held up, as the guard is per product id.
  const changeQuantity = async (item: CartItem, quantity: number) => {
    if (pending.current.has(item.product)) return;
    pending.current.add(item.product);
    // A fresh Set each time, because React compares state by reference and would skip the render
    // if the ref's own Set were handed over after being changed in place.
    setChanging(new Set(pending.current));
    await dispatch(addToCart(item.product, quantity));
    // Released only after the dispatch has settled, so a further press starts from a later
    // render's quantity. The ref is cleared whether or not the screen is still there; only the
    // state update depends on that.
    pending.current.delete(item.product);
    // The customer may have left during the wait, and then there is no screen to redraw. The copy
    // is taken from the ref, so other products still waiting stay marked: with A and B pending, A
    // finishing leaves B.
    if (mounted()) setChanging(new Set(pending.current));
  };

  const removeFromCartHandler = (item: CartItem) => dispatch(removeFromCart(item.product));

  // A quantity of 3 goes to 2 through changeQuantity, while 1 removes the product, so this path
  // never asks for a quantity of zero. Anything already below 1 is removed as well.
  const decrease = (item: CartItem) => {
    if (item.quantity <= 1) removeFromCartHandler(item);
    else void changeQuantity(item, item.quantity - 1);
  };

  // Replaces the whole page, summary included, so the checkout button is not on offer without
  // items.
  if (cartItems.length === 0) {
    return <EmptyCart onBack={handleBack} onStartShopping={goShopping} />;
  }

  // Counts units for the "Total Items" line. The subtotal below is worked out separately, in kobo,
  // and turned into text only when drawn.
  const units = itemTotal(cartItems);
  const summary = (
    <View style={[styles.summary, { backgroundColor: palette.surface }]}>
      <View style={styles.summaryRow}>
        <Text variant="small" tone="muted">
          Total Items:
        </Text>
        <Text variant="small" style={styles.summaryValue}>
          {itemCountText(units)}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: palette.border }]} />
      <View style={styles.summaryRow}>
        <Text style={styles.subtotalLabel}>SubTotal</Text>
        <Text variant="price" testID="cart-subtotal" style={styles.subtotal}>
          {koboMoney(totalKobo(cartItems))}
        </Text>
      </View>
      {/* Checkout waits for quantity changes on their way, so the order is the cart shown. */}
      <PrimaryButton
        title="CheckOut"
        onPress={checkOut}
        disabled={changing.size > 0}
        style={styles.checkOut}
      />
    </View>
  );

  // The product id serves as row key and as the mark in changing, so the cart must hold each
  // product at most once. Two entries with one id would share a key and a spinner.
  return (
    <Screen title="Your Cart" onBack={handleBack} footer={summary} contentStyle={styles.content}>
      {cartItems.map((item) => (
        <CartRow
          key={item.product}
          item={item}
          busy={changing.has(item.product)}
          onOpen={() => openProduct(item.product)}
          onIncrease={() => void changeQuantity(item, item.quantity + 1)}
          onDecrease={() => decrease(item)}
        />
      ))}
      <View style={styles.addMore}>
        <TextLink label="+ Add more items" onPress={goShopping} />
      </View>
    </Screen>
  );
}

/**
 * The callbacks take no arguments because the screen has already bound them to this item.
 */
interface RowProps {
  item: CartItem;
  busy: boolean;
  onOpen: () => void;
  onIncrease: () => void;
  onDecrease: () => void;
}

/**
 * Shows the price as stored on the item, not multiplied by the quantity; only the subtotal takes
 * quantities into account. While busy, a spinner stands in for the number and both buttons are
 * disabled.
 */
function CartRow({ item, busy, onOpen, onIncrease, onDecrease }: RowProps) {
  const palette = usePalette();
  // Must stay the same test as in decrease, since it picks the icon and the spoken label. At 1 the
  // customer sees and hears removal, at 2 a decrease.
  const removes = item.quantity <= 1;
  return (
    <View testID="cart-item" style={[styles.row, { backgroundColor: palette.surface }]}>
      <ProductPicture image={item.image} size={92} />
      <View style={styles.details}>
        <ProductNameLink name={item.name} onOpen={onOpen} />
        <Text variant="price" style={styles.price}>
          {money(item.price)}
        </Text>
        <View style={styles.quantityRow}>
          <QuantityButton
            icon="Ionicons/add"
            accessibilityRole="button"
            accessibilityLabel="Increase quantity"
            busy={busy}
            onPress={onIncrease}
          />
          <View style={styles.quantityBox}>
            {busy ? (
              <ActivityIndicator size="small" color={palette.text} />
            ) : (
              <Text style={styles.quantity}>{item.quantity}</Text>
            )}
          </View>
          <QuantityButton
            icon={removes ? 'Ionicons/trash-outline' : 'Ionicons/remove'}
            accessibilityRole="button"
            accessibilityLabel={removes ? 'Remove from cart' : 'Decrease quantity'}
            busy={busy}
            onPress={onDecrease}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The icon is limited to the three names the row uses, so a mistyped one fails to compile.
 */
interface QuantityButtonProps {
  icon: 'Ionicons/add' | 'Ionicons/remove' | 'Ionicons/trash-outline';
  accessibilityRole: 'button';
  accessibilityLabel: string;
  busy: boolean;
  onPress: () => void;
}

/**
 * Busy does three things here: it disables the press, tells screen readers, and fades the button.
 * The circle is 32 wide and hitSlop adds 6 on each side, which makes 44 to touch.
 */
function QuantityButton({
  icon,
  accessibilityRole,
  accessibilityLabel,
  busy,
  onPress,
}: QuantityButtonProps) {
  const palette = usePalette();
  return (
    <IconButton
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      hitSlop={6}
      icon={icon}
      size={18}
      color={palette.text}
      style={[styles.quantityButton, { borderColor: palette.border }, busy && styles.waiting]}
    />
  );
}

/**
 * Keeps the same title and back action as the filled cart, so the page frame stays familiar when
 * the last item is removed.
 */
function EmptyCart({
  onBack,
  onStartShopping,
}: {
  onBack: () => void;
  onStartShopping: () => void;
}) {
  return (
    <MessagePage
      screenTitle="Your Cart"
      onBack={onBack}
      size="panel"
      picture={<MessagePicture source={images.emptyCart} width={200} />}
      title="Your Cart is Empty"
      body="Find the perfect products to pamper yourself or to gift to your loved ones. Start your journey to radiant beauty and wellness by adding items to your cart now!"
      action={{ label: 'Start Shopping', onPress: onStartShopping }}
    />
  );
}

/**
 * Only sizes and spacing live here. Colours come from the palette during render, because this
 * sheet is built once when the module loads and could not follow a theme change. The minimum width
 * of quantityBox keeps the buttons from shifting when the spinner replaces a short number.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    paddingBottom: space.lg,
    gap: space.md,
  },
  row: { flexDirection: 'row', borderRadius: 14, padding: space.md, gap: 14 },
  details: { flex: 1, justifyContent: 'space-between' },
  price: { marginTop: space.xs },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  quantityButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.4 },
  quantityBox: { minWidth: 40, alignItems: 'center' },
  quantity: { fontWeight: '600' },
  addMore: { alignItems: 'flex-start', paddingVertical: space.xs },
  summary: { borderRadius: 14, padding: space.lg },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryValue: { fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: space.md },
  subtotalLabel: { fontWeight: '600' },
  subtotal: { fontSize: 18 },
  checkOut: { marginTop: space.lg },
});
