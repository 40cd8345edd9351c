/*
 * Shows the last checkout step and sends the order. The cart gives the total in kobo, the route
 * params give the method and the address, and the customer's record gives the id and the wallet
 * balance; from these the footer offers an order, a top-up or nothing. A press runs through
 * `useWrite`, whose `busy` locks the button and shows the overlay. The result is then noted for
 * the banner and judged, and only a success leads to the success screen and an empty cart.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { emptyCart } from '@/state/cart';
import { usePlaceOrderMutation } from '@/state/api/checkout';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { space, usePalette } from '@/theme';
import { CheckBox } from '@/ui/CheckBox';
import { balanceMoney, koboMoney, koboPlain } from '@/money';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { useUnconfirmed } from '@/screens/shared/useUnconfirmed';
import { wentThrough, whileAlive, writeOutcome } from '@/screens/shared/writeOutcome';
import { useWrite } from '@/screens/shared/useWrite';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { totalKobo } from './cartTotals';
import {
  CONFIRMING,
  deliveryAddressText,
  ORDER_FAILED,
  orderAction,
  orderRequest,
  PAY_WITH_WALLET,
  type OrderAction,
} from './orderRules';
import { useNeedsCart } from './useNeedsCart';

export function PlaceOrder() {
  const navigation = useAppNavigation();
  useNeedsCart();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'PlaceOrder'>();
  const cartItems = useAppSelector((state) => state.cart.cartItems);
  const { user, customerId } = useUserDetails('PlaceOrder');
  const [call, setCall] = useState<'Yes' | 'No'>('No');
  const { busy, run } = useWrite(usePlaceOrderMutation);
  // Follows an order whose fate is not known, even one kept from before a reload; its message
  // fills the banner.
  const unconfirmed = useUnconfirmed('order', customerId);

  // Whole kobo keep the sum exact: 3 × 1,500.50 is 450150, shown as ₦4,501.50 in the subtotal and
  // as ₦4501.50 in the total.
  const total = totalKobo(cartItems);
  // A record without an id is no customer: nothing may be paid or sent for it.
  const known = customerId !== undefined;
  // Null leaves the footer out. An empty cart gets null here, and `orderAction` offers nothing for
  // an unloaded customer or an unknown method. For a total of 500000 kobo, a balance of 5000
  // allows payment and 4999 leads to a top-up.
  const action =
    cartItems.length > 0
      ? orderAction({
          loaded: known,
          method: params.paymentMethod,
          balance: user.balance,
          totalKobo: total,
        })
      : null;

  const handleBack = () => navigation.goBack();
  const topUp = () => navigation.navigate('AddFund');
  const toggleCall = () => setCall((current) => (current === 'Yes' ? 'No' : 'Yes'));

  const submitHandler = () => {
    // No button shows without an id, but the type still allows it. As `customerId` is a constant,
    // this check also holds inside the callback below.
    if (customerId === undefined) return;
    return run(async (placeOrder, alive) => {
      // The cart, the params and the call-back choice are those of the render in which the button
      // was pressed.
      const result = await placeOrder(orderRequest(cartItems, customerId, params, call));
      // Noted before the result is judged, because the early return on failure would skip it, and
      // that is when the banner is needed.
      if (alive()) unconfirmed.note(result);
      // `ORDER_FAILED` stands in when a failure has no text to show; a refusal with its own words
      // is shown as sent.
      const outcome = writeOutcome(result, ORDER_FAILED, { unconfirmed: true });
      // The customer must know the order may not have gone; she can press again.
      if (!wentThrough(outcome, 'Error placing order:', whileAlive(alive, showAlert))) return;
      // Back from the success screen leads Home, never to a checkout already paid.
      if (alive()) navigation.resetTo([{ name: 'Home' }, { name: 'OrderSuccess' }]);
      // The order is taken: the cart goes even if the screen had gone meanwhile.
      await dispatch(emptyCart());
    });
  };

  return (
    <Screen
      title="Place Order"
      onBack={handleBack}
      contentStyle={styles.content}
      footer={
        action ? (
          <ActionButton action={action} busy={busy} onPay={submitHandler} onTopUp={topUp} />
        ) : undefined
      }
      overlay={<LoadingOverlay isLoading={busy} />}
    >
      <ErrorBanner message={unconfirmed.message} />
      <View style={[styles.card, { backgroundColor: palette.surface }]}>
        <Detail heading="Name" value={`${user.firstname} ${user.lastname}`} />
        <Detail heading="Phone Number" value={user.phone} />
        <Detail heading="Delivery Address" value={deliveryAddressText(params)} />
        <Detail heading="Additional Information" value={params.add_info} last />
      </View>

      <View style={[styles.card, { backgroundColor: palette.surface }]}>
        <View style={styles.totalRow}>
          <Text variant="small" tone="muted">
            SubTotal
          </Text>
          <Text style={styles.subtotal}>{koboMoney(total)}</Text>
        </View>
        <View style={[styles.rule, { backgroundColor: palette.border }]} />
        <View style={styles.totalRow}>
          <Text variant="heading">Total</Text>
          <Text variant="price" style={styles.grandTotal}>
            {koboPlain(total)}
          </Text>
        </View>
        {known && params.paymentMethod === PAY_WITH_WALLET ? (
          <View style={styles.totalRow}>
            <Text variant="small" tone="muted">
              Wallet Balance
            </Text>
            <Text variant="small" tone="muted">
              {balanceMoney(user.balance)}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={styles.callBack}>
        <CheckBox
          value={call === 'Yes'}
          onValueChange={toggleCall}
          label="Call me for clarification"
        />
      </View>
    </Screen>
  );
}

/**
 * One row of the details card. `last` drops the line's width and colour together, so that the card
 * does not end in a rule.
 */
function Detail({
  heading,
  value,
  last = false,
}: {
  heading: string;
  value: string;
  last?: boolean;
}) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.detail,
        last ? null : { borderBottomColor: palette.border },
        last ? null : styles.detailRule,
      ]}
    >
      <Text variant="caption">{heading}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

interface ActionProps {
  action: OrderAction;
  busy: boolean;
  /**
   * Serves pay on delivery too: any action other than a top-up sends the order.
   */
  onPay: () => void;
  onTopUp: () => void;
}

function ActionButton({ action, busy, onPay, onTopUp }: ActionProps) {
  // Returns before `busy` is looked at, since a top-up opens another screen and sends no order.
  if (action.kind === 'top-up') return <PrimaryButton title={action.label} onPress={onTopUp} />;
  // The action's own label comes back once `busy` ends, so a failed order can be pressed again.
  return <PrimaryButton title={busy ? CONFIRMING : action.label} onPress={onPay} disabled={busy} />;
}

/**
 * Holds sizes and weights; colours come from the palette at render, so they follow the theme.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingTop: space.xs, paddingBottom: space.xl, gap: 14 },
  card: { borderRadius: 14, paddingHorizontal: space.lg, paddingVertical: 6 },
  detail: { paddingVertical: space.md },
  detailRule: { borderBottomWidth: StyleSheet.hairlineWidth },
  value: { fontWeight: '600', marginTop: space.xs, lineHeight: 21 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  subtotal: { fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth },
  grandTotal: { fontSize: 18 },
  callBack: { paddingHorizontal: space.xs, paddingTop: space.xs },
});
