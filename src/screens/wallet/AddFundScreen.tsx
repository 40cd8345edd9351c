/*
 * Draws the wallet top-up screen as one of three stages: a spinner while checking, an amount form,
 * or transfer instructions for a pending top-up. The stage, typed amount, message, pending session
 * and handlers come from `useTopUp`, so the screen keeps no state of its own and a change of stage
 * swaps the whole body. The bank details come from configuration, while the amount and reference
 * come from the pending session.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { receivingAccount } from '@/config/clinic';
import { useAppNavigation } from '@/navigation/navigation';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { space, usePalette } from '@/theme';
import { FormField } from '@/ui/FormField';
import { submitsForm } from '@/ui/FormInput';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { copyToClipboard } from './copyToClipboard';
import { useTopUp } from './useTopUp';

/**
 * Puts a caption over its value, with an optional copy button at the end. The value is selectable,
 * so rows without a button, such as Bank, can still be copied by hand.
 */
function DetailRow({
  label,
  value,
  copyLabel,
  onCopy,
  last = false,
}: {
  label: string;
  value: string;
  /**
   * Becomes the accessible name of an icon that has no text. The button is drawn only when both
   * this and `onCopy` are given.
   */
  copyLabel?: string;
  onCopy?: () => void;
  /**
   * Leaves out the hairline under the row, so the lines fall between rows and not below the final
   * one.
   */
  last?: boolean;
}) {
  const palette = usePalette();
  return (
    <View style={[styles.detail, !last && styles.divided, { borderBottomColor: palette.border }]}>
      <Text variant="caption">{label}</Text>
      <View style={styles.detailValueRow}>
        <Text selectable style={styles.detailValue}>
          {value}
        </Text>
        {onCopy && copyLabel ? (
          <IconButton
            accessibilityRole="button"
            accessibilityLabel={copyLabel}
            onPress={onCopy}
            hitSlop={10}
            icon="MaterialCommunityIcons/content-copy"
            size={20}
            color={palette.accent}
            style={styles.copy}
          />
        ) : null}
      </View>
    </View>
  );
}

export function AddFundScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const { user, customerId } = useUserDetails('AddFundScreen');
  const topUp = useTopUp(user, customerId);
  // As a constant of its own, `pending` keeps its non-null type inside the arrow function that
  // copies `pending.ref`; reading `topUp.pending` there would lose the narrowing. The stage and
  // the session are checked together below, so a pending stage without a session draws no
  // instructions instead of failing on `pending.amount`.
  const { stage, pending } = topUp;

  return (
    <Screen title="Add Fund" onBack={navigation.goBack} contentStyle={styles.content}>
      {stage === 'checking' ? (
        <ActivityIndicator size="large" color={palette.accent} style={styles.checking} />
      ) : null}

      {stage === 'amount' ? (
        <View>
          <Text style={styles.lead}>Enter an amount you’d like to add to your wallet</Text>
          <FormField
            placeholder="Enter Amount"
            accessibilityLabel="Amount"
            value={topUp.amount}
            onChangeText={topUp.setAmount}
            keyboardType="phone-pad"
            message={topUp.message}
            {...submitsForm(topUp.handleAddFunds)}
          />
          <PrimaryButton title="Add Fund" onPress={topUp.handleAddFunds} style={styles.submit} />
        </View>
      ) : null}

      {stage === 'pending' && pending ? (
        <View>
          <Text variant="price" style={styles.amount}>
            ₦{pending.amount}
          </Text>
          <Text variant="small" tone="muted" style={styles.instructions}>
            Please make a transfer of ₦{pending.amount} to the account details below using the
            transaction reference as description and proceed by sending the receipt to the Whatsapp
            number you will be redirected to.
          </Text>
          <View style={[styles.details, { backgroundColor: palette.surface }]}>
            <DetailRow label="Bank" value={receivingAccount.bankName} />
            <DetailRow label="Account Name" value={receivingAccount.accountName} />
            <DetailRow
              label="Account Number"
              value={receivingAccount.accountNumber}
              copyLabel="Copy account number"
              onCopy={() => void copyToClipboard(receivingAccount.accountNumber, 'Account Number')}
            />
            <DetailRow
              label="Reference"
              value={pending.ref}
              copyLabel="Copy reference"
              onCopy={() => void copyToClipboard(pending.ref, 'Reference')}
              last
            />
          </View>
          <View style={styles.buttons}>
            <PrimaryButton
              title="Cancel"
              variant="light"
              onPress={topUp.cancelSession}
              disabled={topUp.busy}
              style={styles.half}
            />
            <PrimaryButton
              title={topUp.busy ? 'Processing...' : 'I have paid'}
              onPress={topUp.handleProceed}
              disabled={topUp.busy || customerId === undefined}
              style={styles.half}
            />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Palette colours are absent because these styles are built once at module load, while the palette
 * comes from a hook at render. `divided` therefore sets only the width. `half` gives both buttons
 * the same flex, so they share the row equally.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: space.xxl },
  checking: { marginTop: 48 },
  lead: { lineHeight: 22, marginTop: space.md },
  submit: { marginTop: 20 },
  amount: { fontSize: 36, textAlign: 'center', marginTop: space.md },
  instructions: { lineHeight: 21, textAlign: 'center', marginTop: 10 },
  details: { borderRadius: 16, paddingHorizontal: space.lg, marginTop: 22 },
  detail: { paddingVertical: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  detailValueRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  detailValue: { flex: 1, fontWeight: '600' },
  copy: { marginLeft: space.md },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: 28 },
  half: { flex: 1, alignSelf: 'auto' },
});
