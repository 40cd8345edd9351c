/*
 * Draws one wallet transaction as a pressable row and, once pressed, a dialog that repeats the row
 * and offers its reference. Both places render `TransactionRow` from the same values, so the list
 * and the dialog show the same text. Each card holds a single open flag, and the dialog is mounted
 * only while that flag is set.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { labelOfTexts } from '@/platform/webA11y';
import { colors, space, usePalette } from '@/theme';
import { DialogFrame } from '@/ui/DialogFrame';
import { money, type AmountInput } from '@/money';
import { formatDateTwo, getDayOfWeek } from '@/ui/format';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';
import { copyToClipboard } from './copyToClipboard';

interface Props {
  transactionId: string | number;
  amount: AmountInput;
  type: string;
  /**
   * Compared exactly with "Pending", capital included, to pick the badge colour. It is neither
   * drawn as text nor put in the accessibility label.
   */
  status: string;
  /**
   * An empty string means there is no reference, and the dialog then leaves out both the reference
   * line and its copy button.
   */
  transaction_ref: string;
  date: string;
}

/** Only "Pending" is told apart; every settled status (Successful, Declined...) looks the same. */
const badgeColor = (status: string) =>
  status === 'Pending' ? colors.transactionPending : colors.transactionSettled;

/**
 * Lays out the badge, then the type over the date, then the amount over the weekday. The middle
 * column takes the spare width and the type stops at two lines, which keeps a long type from
 * pushing the amount off the row. The date is used twice: 2025-03-09 gives "9th March 2025" in the
 * middle and "Sunday" at the end.
 */
function TransactionRow({
  amount,
  type,
  status,
  date,
}: Omit<Props, 'transactionId' | 'transaction_ref'>) {
  return (
    <View style={styles.row}>
      <View
        testID="transaction-badge"
        style={[styles.badge, { backgroundColor: badgeColor(status) }]}
      >
        <Icon name="MaterialCommunityIcons/arrow-down" size={20} color={colors.white} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.type} numberOfLines={2}>
          {type}
        </Text>
        <Text variant="caption" style={styles.small}>
          {formatDateTwo(date)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text variant="price">{money(amount)}</Text>
        <Text variant="caption" style={styles.small}>
          {getDayOfWeek(date)}
        </Text>
      </View>
    </View>
  );
}

/** One wallet transaction; pressing it opens a popup that offers its reference for copying. */
export function TransactionsCard(props: Props) {
  const palette = usePalette();
  // Local to each card, so opening one transaction leaves the others closed.
  const [open, setOpen] = useState(false);
  const { amount, type, status, transaction_ref, date } = props;
  const row = { amount, type, status, date };

  const openPopup = () => setOpen(true);
  // Shared by the Close button and the dialog's own close request, so both end in the same state.
  const closePopup = () => setOpen(false);

  // The label must be changed together with `TransactionRow`, because it repeats that row's texts
  // by hand: a top-up of 2500 reads "Wallet Top-up, 9th March 2025, ₦2,500, Sunday". The dialog is
  // a sibling of the row's Pressable, which keeps its buttons out of the row's button. Its heading
  // is drawn here next to Close, hence `showTitle={false}`. Copying hands over the bare reference,
  // without the "Reference: " prefix shown on screen.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        // The row's texts in the order they are drawn, so the name holds what is seen.
        {...labelOfTexts(
          `${type}, ${formatDateTwo(date)}, ${money(amount)}, ${getDayOfWeek(date)}`,
        )}
        onPress={openPopup}
        style={({ pressed }) => [
          styles.card,
          { borderBottomColor: palette.border },
          pressed && styles.pressed,
        ]}
      >
        <TransactionRow {...row} />
      </Pressable>
      {open ? (
        <DialogFrame
          title="Transaction Details"
          look="app"
          showTitle={false}
          closeOnBackdrop
          onRequestClose={closePopup}
          cardStyle={styles.popupCard}
        >
          <View style={styles.popup}>
            <View style={styles.popupHeader}>
              <Text variant="heading">Transaction Details</Text>
              <IconButton
                accessibilityRole="button"
                accessibilityLabel="Close"
                focusRing={false}
                onPress={closePopup}
                hitSlop={10}
                icon="Ionicons/close"
                size={24}
                color={palette.text}
              />
            </View>
            <View style={[styles.rule, { backgroundColor: palette.border }]} />
            <TransactionRow {...row} />
            {transaction_ref !== '' ? (
              <View style={[styles.reference, { backgroundColor: palette.background }]}>
                <Text variant="small" selectable style={styles.referenceText}>
                  {`Reference: ${transaction_ref}`}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Copy reference"
                  onPress={() => void copyToClipboard(transaction_ref, 'Reference')}
                  hitSlop={10}
                >
                  <Icon
                    name="MaterialCommunityIcons/content-copy"
                    size={20}
                    color={palette.accent}
                  />
                </Pressable>
              </View>
            ) : null}
          </View>
        </DialogFrame>
      ) : null}
    </>
  );
}

/**
 * The badge is a circle because its radius, 20, is half its side of 40. `referenceText` may
 * shrink, so a long reference wraps instead of pushing the copy icon out of the box.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: space.md },
  end: { alignItems: 'flex-end' },
  type: { fontWeight: '600' },
  small: { marginTop: space.xs },
  popupCard: { paddingTop: 18 },
  popup: { paddingHorizontal: 20, paddingBottom: 20 },
  popupHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: StyleSheet.hairlineWidth, marginTop: 10, marginBottom: space.lg },
  reference: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    paddingHorizontal: 14,
    paddingVertical: space.md,
    borderRadius: 10,
    gap: space.md,
  },
  referenceText: { flexShrink: 1 },
});
