import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';
import type { Transaction } from '@/service/api';
import { useTransactionsQuery } from '@/state/api/records';
import { space, usePalette } from '@/theme';
import { NoResult } from '@/ui/NoResult';
import { QueryList } from '@/screens/shared/QueryList';
import { showableTransactions } from './transactions';
import { TransactionsCard } from './TransactionsCard';

interface Props {
  /** The customer's id; undefined until it is known, and then nothing is asked for. */
  userId: string | undefined;
  /** What scrolls above the history (the balance card and the heading). */
  header: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
}

const EMPTY = 'No transaction history yet';

/**
 * The position keeps keys unique even when an id repeats: two entries with id 3 at the top become
 * "0:3" and "1:3".
 */
const keyOf = (item: Transaction, index: number) => `${index}:${item.transaction_id}`;

/** The wallet's history, newest first as the service sends it. */
export function Transactions({ userId, header, refreshControl }: Props) {
  const palette = usePalette();
  const read = useTransactionsQuery(userId ?? skipToken);
  const shown = useMemo(
    () => (userId === undefined ? [] : showableTransactions(read.data)),
    [userId, read.data],
  );

  return (
    <QueryList
      read={read}
      items={shown}
      empty={userId === undefined ? null : <NoResult content={EMPTY} />}
      spinnerColour={palette.accent}
      loadingStyle={styles.loading}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      // A phone's screenful under the balance card: the rest follow after the first paint.
      initialNumToRender={8}
      windowSize={7}
      renderItem={({ item }) => (
        <TransactionsCard
          transactionId={item.transaction_id}
          amount={item.amount}
          type={item.type}
          status={item.status}
          transaction_ref={item.ref}
          date={item.creationDate}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  loading: { paddingVertical: 40, alignItems: 'center' },
});
