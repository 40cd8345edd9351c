import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import type { Amount, Id, OrderLine } from '@/service/api';
import { imageUrl } from '@/service/host';
import { useMyOrdersQuery } from '@/state/clinicApi';
import { colors, usePalette } from '@/theme';
import { money } from '@/money';
import { EmptyState } from '@/ui/EmptyState';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { LoadFailedPanel } from '@/screens/shared/LoadFailed';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { statusTone, TONE_COLOURS } from './orderStatus';

export function OrdersScreen() {
  const navigation = useAppNavigation();
  const { customerId } = useUserDetails('OrdersScreen');
  const handleBack = () => navigation.goBack();
  return (
    <Screen title="My Orders" onBack={handleBack} scroll={false}>
      {customerId !== undefined ? <OrdersList userId={customerId} /> : null}
    </Screen>
  );
}

/** A line the service sent without its identity or its name says nothing to the customer. */
const isShowable = (line: OrderLine) => String(line.order_id) !== '' && line.product_name !== '';

export function OrdersList({ userId }: { userId: string }) {
  const navigation = useAppNavigation();
  const { data, isLoading, isError, refetch } = useMyOrdersQuery(userId);
  const lines = (data ?? []).filter(isShowable);
  const palette = usePalette();

  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.text} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (isError && data === undefined) {
    return (
      <View style={styles.centre}>
        <LoadFailedPanel text={EMPTY_TITLE} onRetry={() => void refetch()} />
      </View>
    );
  }
  if (lines.length === 0)
    return <EmptyOrders onPlaceOrder={() => navigation.navigate('Explore')} />;
  return (
    <FlatList
      data={lines}
      keyExtractor={(line) => String(line.order_id)}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      windowSize={7}
      renderItem={({ item }) => (
        <OrdersProductCard
          productId={item.product_id}
          name={item.product_name}
          price={item.price}
          image={item.product_image}
          status={item.status}
          quantity={item.quantity}
        />
      )}
    />
  );
}

interface CardProps {
  productId: Id;
  name: string;
  price: Amount;
  image: string;
  status: string;
  /** Part of the line; the card does not show it. */
  quantity: Amount;
}

export function OrdersProductCard({ productId, name, price, image, status }: CardProps) {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const tone = statusTone(status);
  const openProduct = () => navigation.navigate('productdetails', { productId: String(productId) });
  return (
    <View testID="order-line">
      <View style={styles.card}>
        <View style={styles.pictureFrame}>
          <Image
            source={{ uri: imageUrl('products', image) }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.details}>
          <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={openProduct}>
            <Text numberOfLines={2} style={styles.name}>
              {name}
            </Text>
          </Pressable>
          <Text variant="price">{money(price)}</Text>
          {tone ? (
            <View
              testID="status-badge"
              style={[styles.badge, { backgroundColor: TONE_COLOURS[tone] }]}
            >
              <Text style={styles.badgeText}>{status}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: palette.border }]} />
    </View>
  );
}

const EMPTY_TITLE = 'No Order Placed';

export function EmptyOrders({ onPlaceOrder }: { onPlaceOrder: () => void }) {
  return (
    <EmptyState
      title={EMPTY_TITLE}
      body="Your beauty journey starts here! Place your first order now"
      action={{ label: 'Place an Order', onPress: onPlaceOrder }}
      style={styles.empty}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { flexDirection: 'row', paddingVertical: 14, gap: 14 },
  pictureFrame: {
    width: 84,
    height: 84,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  details: { flex: 1, justifyContent: 'center', gap: 6 },
  name: { fontWeight: '600', lineHeight: 20 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: colors.nearBlack, fontSize: 12, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
