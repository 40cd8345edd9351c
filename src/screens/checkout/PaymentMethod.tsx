/*
 * Renders the payment step with the wallet as its single choice. Proceed starts saving the method
 * to the cart slice and, in the same press, opens PlaceOrder with the method and the address
 * params this screen was given. The choice itself lives in component state, so the saved method
 * has no say in what the screen shows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { savePayment } from '@/state/cart';
import { useAppDispatch } from '@/state/hooks';
import { colors, usePalette } from '@/theme';
import { CheckBox } from '@/ui/CheckBox';
import { Icon } from '@/ui/Icon';
import { CheckoutStep } from './CheckoutStep';
import { PAY_WITH_WALLET, placeOrderParams } from './orderRules';
import { useNeedsCart } from './useNeedsCart';

export function PaymentMethod() {
  const navigation = useAppNavigation();
  useNeedsCart();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'Payment'>();
  // Every visit starts on the wallet, the one method offered; it cannot be cleared.
  const [method, setMethod] = useState(PAY_WITH_WALLET);
  // Sets the same value again instead of toggling, which is what keeps the box ticked when it is
  // pressed.
  const selectWallet = () => setMethod(PAY_WITH_WALLET);

  const submitHandler = () => {
    // Not awaited: a slow or failing write must not hold the customer on this step.
    void dispatch(savePayment({ method }));
    navigation.navigate('PlaceOrder', placeOrderParams(method, params));
  };

  // Drives both the accent border and the tick, so the two cannot disagree.
  const walletChosen = method === PAY_WITH_WALLET;
  return (
    <CheckoutStep
      title="Payment Method"
      intro="Choose a method of payment that’s best comfortable for you."
      introGap={20}
      onProceed={submitHandler}
    >
      <View
        style={[
          styles.option,
          {
            backgroundColor: palette.surface,
            borderColor: walletChosen ? colors.accent : palette.border,
          },
        ]}
      >
        <View style={styles.optionIcon}>
          <Icon name="Ionicons/wallet-outline" size={22} color={colors.accent} />
        </View>
        <View style={styles.optionBox}>
          <CheckBox value={walletChosen} onValueChange={selectWallet} label="Pay with wallet" />
        </View>
      </View>
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 18,
    gap: 14,
  },
  optionIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.dangerPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionBox: { flex: 1 },
});
