import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { refusalText } from '@/screens/shared/refusalText';
import { isUnconfirmed, UNCONFIRMED_TEXT, useUnconfirmed } from '@/screens/shared/useUnconfirmed';
import { useWrite } from '@/screens/shared/useWrite';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { describeFailure } from '@/service/http';
import { useWithdrawMutation } from '@/state/api/wallet';
import { FormField } from '@/ui/FormField';
import { submitsForm } from '@/ui/FormInput';
import { balanceMoney } from '@/money';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { hasBankDetails, REQUEST_FAILED, withdrawalRefusal } from './amounts';
import { editProfileParams } from './walletRoutes';

export function WithdrawScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'Withdraw'>();
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const { busy, run } = useWrite(useWithdrawMutation);
  const unconfirmed = useUnconfirmed('withdrawal', params.userId);
  const bankSet = hasBankDetails(params.acctNumber);

  const setAccountDetails = () => navigation.navigate('EditProfile', editProfileParams(params));

  const handleProceed = () => {
    const refusal = withdrawalRefusal(amount, params.balance);
    if (refusal) {
      setMessage(refusal);
      return;
    }
    void run(async (withdraw, alive) => {
      const result = await withdraw({ uid: params.userId, amount });
      if (alive()) unconfirmed.note(result);
      if (!result.ok) {
        log.error('Error withdrawing fund:', describeFailure(result.failure));
        if (alive()) showAlert(isUnconfirmed(result) ? UNCONFIRMED_TEXT : REQUEST_FAILED);
        return;
      }
      if (!result.value.success) {
        if (alive()) showAlert(refusalText(result.value, REQUEST_FAILED));
        return;
      }
      if (alive()) navigation.navigate('Wallet');
    });
  };

  return (
    <Screen title="Withdraw" onBack={navigation.goBack} contentStyle={styles.content}>
      <ErrorBanner message={unconfirmed.message} />
      <Text style={styles.lead}>Enter an amount you’d like to withdraw</Text>
      <Text variant="caption" style={styles.hint}>
        {bankSet
          ? `Available balance: ${balanceMoney(params.balance)}`
          : 'Add the bank account to pay out to before you withdraw.'}
      </Text>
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
          disabled={busy}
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
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  lead: { lineHeight: 22, marginTop: 12 },
  hint: { lineHeight: 19, marginTop: 6 },
  submit: { marginTop: 20 },
});
