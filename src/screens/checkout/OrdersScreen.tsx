/*
 * Lists the customer's past orders and lets each one be opened or bought again. Data flows in two
 * steps: the customer id has to arrive before the list is mounted and asks for the orders. Toasts
 * travel the other way, from a row's button up to the screen, which shows one at a time above the
 * list. Each row runs its own add, so one busy button does not block the others.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import type { Amount, Id, OrderLine } from '@/service/api';
import { useMyOrdersQuery } from '@/state/api/records';
import { colors, space, usePalette } from '@/theme';
import { money } from '@/money';
import { EmptyState } from '@/ui/EmptyState';
import { Screen } from '@/ui/Screen';
import { ToastNotification } from '@/ui/ToastNotification';
import { Text } from '@/ui/Text';
import { QueryList } from '@/screens/shared/QueryList';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { buyAgainPlan, orderedQuantity } from '@/screens/shared/cartAdd';
import { useCartAdd, type ShownToast } from '@/screens/shared/useCartAdd';
import { statusTone, TONE_COLOURS } from './orderStatus';
import { ProductNameLink, ProductPicture } from './ProductLine';

export function OrdersScreen() {
  const navigation = useAppNavigation();
  // Undefined until the customer is known, and it stays so if that load fails; the page then keeps
  // only its frame.
  const { customerId } = useUserDetails('OrdersScreen');
  const handleBack = () => navigation.goBack();
  // One toast for the screen: each "Buy Again" places its own in place of the last.
  const [toast, setToast] = useState<(ShownToast & { seq: number }) | null>(null);
  // The callback must keep its identity. The row's effect depends on it, so a new function per
  // render would report the old toast again, set state, and render again without end. The rising
  // seq is the toast's key: the same message shown twice gets 1 and then 2, so the second one
  // mounts anew instead of looking unchanged.
  const showToast = useCallback(
    (shown: ShownToast) => setToast((last) => ({ ...shown, seq: (last?.seq ?? 0) + 1 })),
    [],
  );
  // The screen's own scrolling is off because the list inside scrolls itself.
  return (
    <Screen
      title="My Orders"
      onBack={handleBack}
      scroll={false}
      overlay={
        toast ? (
          <ToastNotification key={toast.seq} message={toast.message} type={toast.kind} />
        ) : null
      }
    >
      {customerId !== undefined ? <OrdersList userId={customerId} onToast={showToast} /> : null}
    </Screen>
  );
}

/** A line the service sent without its identity or its name says nothing to the customer. */
const isShowable = (line: OrderLine) => String(line.order_id) !== '' && line.product_name !== '';

interface ListProps {
  userId: string;
  /** Where a line's "Buy Again" reports how its add went; no button without it. */
  onToast?: (toast: ShownToast) => void;
}

/**
 * Mounted only with a known customer, so the query always has an id to ask with.
 */
function OrdersList({ userId, onToast }: ListProps) {
  const navigation = useAppNavigation();
  const read = useMyOrdersQuery(userId);
  // No data yet counts as an empty list here. The query state is handed to QueryList beside the
  // items, so it can tell loading and failure from a true empty history. Lines without an order id
  // or a name are left out first; if none remain, the list is empty.
  const lines = (read.data ?? []).filter(isShowable);
  const palette = usePalette();
  return (
    <QueryList
      read={read}
      items={lines}
      empty={<EmptyOrders onPlaceOrder={() => navigation.navigate('Explore')} />}
      spinnerColour={palette.text}
      loadingStyle={styles.centre}
      failedStyle={styles.centre}
      keyExtractor={(line) => String(line.order_id)}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      windowSize={7}
      renderItem={({ item }) => (
        <OrdersProductCard
          productId={item.product_id}
          name={item.product_name}
          price={item.price}
          image={item.product_image}
          status={item.status}
          quantity={item.quantity}
          onToast={onToast}
        />
      )}
    />
  );
}

/**
 * Identity, price and quantity use the service's own types and are converted where they are used.
 */
interface CardProps {
  productId: Id;
  name: string;
  price: Amount;
  image: string;
  status: string;
  /** Part of the line; the card does not show it, "Buy Again" adds it. */
  quantity: Amount;
  onToast?: (toast: ShownToast) => void;
}

function OrdersProductCard({
  productId,
  name,
  price,
  image,
  status,
  quantity,
  onToast,
}: CardProps) {
  const navigation = useAppNavigation();
  const palette = usePalette();
  // A status without a known tone gives no badge, and its text is not shown elsewhere; name and
  // price remain.
  const tone = statusTone(status);
  // The service's id type is turned into a string, which is what the route expects.
  const openProduct = () => navigation.navigate('productdetails', { productId: String(productId) });
  return (
    <View testID="order-line">
      <View style={styles.card}>
        <ProductPicture image={image} size={84} />
        <View style={styles.details}>
          <ProductNameLink name={name} onOpen={openProduct} />
          <Text variant="price">{money(price)}</Text>
          {tone ? (
            <View
              testID="status-badge"
              style={[styles.badge, { backgroundColor: TONE_COLOURS[tone] }]}
            >
              <Text style={styles.badgeText}>{status}</Text>
            </View>
          ) : null}
          {onToast ? (
            <BuyAgainButton
              productId={String(productId)}
              ordered={orderedQuantity(quantity)}
              onToast={onToast}
            />
          ) : null}
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: palette.border }]} />
    </View>
  );
}

/** The quantity ordered once more in the cart, through the shop's own add. */
function BuyAgainButton({
  productId,
  ordered,
  onToast,
}: {
  productId: string;
  ordered: number;
  onToast: (toast: ShownToast) => void;
}) {
  // Keeps the same plan object while the ordered quantity is unchanged, so the hook below is not
  // given a new one on each render.
  const plan = useMemo(() => buyAgainPlan(ordered), [ordered]);
  const { busy, add, toast } = useCartAdd(productId, plan);
  // The hook holds its outcome as state, so it is passed up in an effect, after rendering, and not
  // during it. Before the first add there is no toast and nothing is reported.
  useEffect(() => {
    if (toast) onToast(toast);
  }, [toast, onToast]);
  // Disabled while an add is running, and screen readers are told so through the state.
  return (
    <Pressable
      onPress={() => void add()}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="Buy Again"
      accessibilityState={{ disabled: busy, busy }}
      hitSlop={6}
      style={styles.buyAgain}
    >
      <Text style={styles.buyAgainText}>Buy Again</Text>
    </Pressable>
  );
}

const EMPTY_TITLE = 'No Order Placed';

/**
 * Leads to the shop through the caller's callback, so this part needs no navigation of its own.
 */
function EmptyOrders({ onPlaceOrder }: { onPlaceOrder: () => void }) {
  return (
    <EmptyState
      title={EMPTY_TITLE}
      body="Your beauty journey starts here! Place your first order now"
      action={{ label: 'Place an Order', onPress: onPlaceOrder }}
      style={styles.empty}
    />
  );
}

/**
 * The badge text is a fixed near-black rather than a palette colour, because the badge backgrounds
 * come from TONE_COLOURS and not from the palette either. The centre style serves both the loading
 * and the failed view, so the two sit in the same place.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: space.lg, paddingBottom: space.xl },
  card: { flexDirection: 'row', paddingVertical: 14, gap: 14 },
  details: { flex: 1, justifyContent: 'center', gap: 6 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: colors.nearBlack, fontSize: 12, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth },
  buyAgain: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: space.md,
    paddingVertical: 5,
  },
  buyAgainText: { color: colors.accent, fontSize: 13, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxl },
});
