import { ActivityIndicator, StyleSheet } from 'react-native';
import { isRecord } from '@/service/api/common';
import { useReferralsQuery } from '@/state/api/customer';
import { colors } from '@/theme';
import { Text } from '@/ui/Text';
import { referralCountText } from './referralCount';

/** How many customers have registered with the code; nothing while there are none. */
export function ReferralCount({ rcode }: { rcode: string }) {
  const { data, isLoading } = useReferralsQuery(rcode);
  if (isLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.accent}
        style={styles.spinner}
        accessibilityLabel="Loading referrals"
      />
    );
  }
  // One record per customer who joined with the code; anything else in the list is no one.
  const text = referralCountText(data?.filter(isRecord).length ?? 0);
  return text ? <Text style={styles.total}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 16 },
  total: { fontWeight: '600', marginTop: 16 },
});
