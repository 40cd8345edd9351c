/*
 * Shows the customer's balance on a card, with buttons to add funds or withdraw, above the
 * transaction history. One call to useUserDetails supplies the record, its id and the refresh
 * state, and the id decides what is usable: while it is undefined the card shows a spinner and
 * Withdraw does nothing. The card and the history heading are built as one header element and
 * handed to Transactions together with the id.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { refreshControlFor } from '@/platform/refresh';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { colors } from '@/theme';
import { balanceMoney } from '@/money';
import { Icon, type IconName } from '@/ui/Icon';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { Transactions } from './Transactions';
import { withdrawParams } from './walletRoutes';

/**
 * The labels passed in start with a space, which sets the text off from the icon. The accessible
 * name is trimmed, so a screen reader and a lookup by role get "Withdraw" rather than " Withdraw".
 */
function WalletAction({
  label,
  icon,
  action,
}: {
  label: string;
  icon: IconName;
  action: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={action}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={colors.accent} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

export function WalletScreen() {
  const navigation = useAppNavigation();
  const { user, customerId, refreshing, refresh } = useUserDetails('WalletScreen');
  // The record counts as loaded once it has an id: only then can Withdraw carry the balance.
  const loaded = customerId !== undefined;

  const handleAddFund = () => navigation.navigate('AddFund');
  // The button is not disabled while the record loads, so the guard makes an early press a no-op.
  // Add Fund needs nothing from the record and works at once.
  const handleWithdraw = () => {
    if (customerId === undefined) return;
    navigation.navigate('Withdraw', withdrawParams(user, customerId));
  };

  const header = (
    <View>
      <View style={styles.card}>
        <Text style={styles.label}>Balance</Text>
        {loaded ? (
          <Text
            accessibilityLabel="Wallet balance"
            style={styles.balance}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {balanceMoney(user.balance)}
          </Text>
        ) : (
          <ActivityIndicator
            color={colors.white}
            accessibilityLabel="Loading balance"
            style={styles.spinner}
          />
        )}
        <View style={styles.actions}>
          <WalletAction
            label=" Add Fund"
            icon="MaterialCommunityIcons/plus-circle-outline"
            action={handleAddFund}
          />
          <WalletAction
            label=" Withdraw"
            icon="MaterialCommunityIcons/bank-transfer-out"
            action={handleWithdraw}
          />
        </View>
      </View>
      <Text variant="heading" accessibilityRole="header" style={styles.heading}>
        Transaction History
      </Text>
    </View>
  );

  // Screen does not scroll here, and the header travels inside Transactions instead of standing
  // above it. Both receive the same refreshing flag and refresh function, so a pull on either one
  // reloads the same record.
  return (
    <Screen
      title="My Wallet"
      onBack={navigation.goBack}
      scroll={false}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      <Transactions
        userId={customerId}
        header={header}
        refreshControl={refreshControlFor(refreshing, refresh)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 8,
    borderRadius: 18,
    padding: 20,
    backgroundColor: colors.accent,
  },
  // Large text (bold, 19 px over 18.66): the brand's white on accent holds only large text's 3:1.
  label: { color: colors.white, fontSize: 19, fontWeight: '700' },
  balance: { color: colors.white, fontSize: 32, fontWeight: '700', marginTop: 6 },
  spinner: { alignSelf: 'flex-start', marginTop: 14, marginBottom: 8, height: 30 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.85 },
  // Large text: the brand's accent on white holds only large text's 3:1.
  actionText: { color: colors.accent, fontSize: 19, fontWeight: '700' },
  heading: { marginTop: 28, marginBottom: 4 },
});
