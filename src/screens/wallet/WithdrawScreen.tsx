/*
 * Takes an amount, checks it against the customer's current balance and files a withdrawal
 * request, or sends the customer to set a bank account first. The params from the Wallet stand in
 * until the service's record is in, and from then on the record decides. A press or Enter runs the
 * local checks, then the write, and only a write that went through leads back to the Wallet. A
 * request whose fate is unknown is tracked separately and shown in the banner.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { editProfileParams as accountEditorParams } from '@/screens/shared/accountParams';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { useUnconfirmed } from '@/screens/shared/useUnconfirmed';
import { useWrite } from '@/screens/shared/useWrite';
import { wentThrough, whileAlive, writeOutcome } from '@/screens/shared/writeOutcome';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { useWithdrawMutation } from '@/state/api/wallet';
import { FormField } from '@/ui/FormField';
import { submitsForm } from '@/ui/FormInput';
import { balanceMoney } from '@/money';
import { colors, space } from '@/theme';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { hasBankDetails, REQUEST_FAILED, withdrawalRefusal } from './amounts';
import { editProfileParams } from './walletRoutes';

export function WithdrawScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'Withdraw'>();
  // The balance is the service's, read afresh on every return (a top-up or a new bank account
  // made meanwhile); the Wallet's params only choose the button until the record is in.
  const { user, customerId } = useUserDetails('WithdrawScreen');
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const { busy, run } = useWrite(useWithdrawMutation);
  const unconfirmed = useUnconfirmed('withdrawal', customerId);
  // A customer whose params hold a full account number sees Withdraw at once, though disabled
  // until the record arrives. If the record then lacks the number, the button changes to Set
  // Account Details.
  const bankSet = hasBankDetails(customerId === undefined ? params.acctNumber : user.acctnumber);

  const setAccountDetails = () =>
    navigation.navigate(
      'EditProfile',
      customerId === undefined ? editProfileParams(params) : accountEditorParams(user, customerId),
    );

  // Enter in the field also lands here and ignores the button's disabled state, so the missing id
  // has to be caught again. A refusal replaces the message and ends the attempt; an accepted
  // amount leaves the old message standing.
  const handleProceed = () => {
    if (customerId === undefined) return;
    const refusal = withdrawalRefusal(amount, user.balance);
    if (refusal) {
      setMessage(refusal);
      return;
    }
    // The result is noted before it is turned into an outcome, so an unconfirmed withdrawal is
    // remembered even though the next step returns early. The screen may close while the request
    // runs, so the note, the alert and the navigation each depend on alive.
    void run(async (withdraw, alive) => {
      const result = await withdraw({ uid: customerId, amount });
      if (alive()) unconfirmed.note(result);
      const outcome = writeOutcome(result, REQUEST_FAILED, { unconfirmed: true });
      if (!wentThrough(outcome, 'Error withdrawing fund:', whileAlive(alive, showAlert))) return;
      if (alive()) navigation.navigate('Wallet');
    });
  };

  // The spinner stands in for the balance only when a bank account is set. Without one, the hint
  // to add it needs no record and shows straight away.
  return (
    <Screen title="Withdraw" onBack={navigation.goBack} contentStyle={styles.content}>
      <ErrorBanner message={unconfirmed.message} />
      <Text style={styles.lead}>Enter an amount you’d like to withdraw</Text>
      {bankSet && customerId === undefined ? (
        <ActivityIndicator
          color={colors.accent}
          accessibilityLabel="Loading balance"
          style={styles.hint}
        />
      ) : (
        <Text variant="caption" style={styles.hint}>
          {bankSet
            ? `Available balance: ${balanceMoney(user.balance)}`
            : 'Add the bank account to pay out to before you withdraw.'}
        </Text>
      )}
      <FormField
        placeholder="Enter Amount"
        accessibilityLabel="Amount"
        value={amount}
        onChangeText={setAmount}
        keyboardType="phone-pad"
        message={message}
        {...submitsForm(bankSet ? handleProceed : setAccountDetails)}
      />
      {bankSet ? (
        <PrimaryButton
          title={busy ? 'Processing...' : 'Withdraw'}
          onPress={handleProceed}
          disabled={busy || customerId === undefined}
          style={styles.submit}
        />
      ) : (
        <PrimaryButton
          title="Set Account Details"
          onPress={setAccountDetails}
          style={styles.submit}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: space.xxl },
  lead: { lineHeight: 22, marginTop: space.md },
  hint: { lineHeight: 19, marginTop: 6 },
  submit: { marginTop: 20 },
});
