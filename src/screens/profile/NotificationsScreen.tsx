/*
 * Draws the notifications of the customer whose id arrives in the route params. The id feeds the
 * query, the reply passes through `shownNotifications`, and the outcome picks one view: failure
 * page, placeholders, empty text or list. Failure is tested first and replaces the whole page,
 * while the other views share one titled Screen.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { focusableScroll } from '@/platform/webA11y';
import type { NotificationRecord } from '@/service/api';
import { useNotificationsQuery } from '@/state/api/customer';
import { usePalette } from '@/theme';
import { formatTimeAgo } from '@/ui/format';
import { images } from '@/ui/images';
import { NoResult } from '@/ui/NoResult';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { LoadFailedPage } from '@/screens/shared/LoadFailed';
import { notificationKind, shownNotifications } from './notificationKinds';
import { NotificationsLoadingSkeleton } from './NotificationsLoadingSkeleton';

const SKELETON_ROWS = [0, 1, 2, 3, 4];
const EMPTY = 'No notification to show at the moment';

export function NotificationsScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const userId = useRouteParams<'Notifications'>()?.userId;
  // A missing or empty id becomes skipToken, so no request is sent. `data` then stays undefined
  // and `isLoading` false, which leads to the empty text.
  const { data, isLoading, isError, refetch } = useNotificationsQuery(userId ? userId : skipToken);
  // The fallback array is created inside the memo, so it does not cause a new list on each render
  // while `data` is undefined.
  const list = useMemo(() => shownNotifications(data ?? []), [data]);

  const handleBack = () => navigation.goBack();

  const renderItem = ({ item }: { item: NotificationRecord }) => {
    // An unknown `action_type` gives no kind. The row then drops its title but keeps a blank box
    // of the icon's size, so its texts line up with the other rows.
    const kind = notificationKind(item.action_type);
    return (
      <View testID="notification" style={[styles.row, { borderBottomColor: palette.border }]}>
        {kind ? (
          <Image
            source={images.icons[kind.icon]}
            style={styles.icon}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.icon} />
        )}
        <View style={styles.texts}>
          {kind ? <Text variant="heading">{kind.title}</Text> : null}
          <Text variant="caption" style={styles.time}>
            {formatTimeAgo(item.created_at)}
          </Text>
          <Text variant="small" style={styles.body}>
            {item.body}
          </Text>
        </View>
      </View>
    );
  };

  if (isError) {
    return <LoadFailedPage screenTitle="Notifications" onRetry={() => void refetch()} />;
  }

  let body;
  // Has to come before the length test: until the first reply the list is empty too, and the empty
  // text would show during loading.
  if (isLoading) {
    body = (
      <View style={styles.list}>
        {SKELETON_ROWS.map((row) => (
          <NotificationsLoadingSkeleton key={row} />
        ))}
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <View style={styles.empty}>
        <NoResult content={EMPTY} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list}
        renderItem={renderItem}
        // Ids should be unique, but a list with a repeat must still draw every row.
        keyExtractor={(item, index) => `${String(item.notification_id)}:${index}`}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        {...focusableScroll}
      />
    );
  }

  // Screen's own scrolling is off because the FlatList scrolls itself; inside another vertical
  // scroll view it would lose its windowing.
  return (
    <Screen title="Notifications" onBack={handleBack} scroll={false}>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  empty: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
  row: {
    flexDirection: 'row',
    gap: 14,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 50, height: 50 },
  texts: { flex: 1 },
  time: { marginTop: 3 },
  body: { lineHeight: 20, marginTop: 6 },
});
