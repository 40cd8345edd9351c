/*
 * Lays out services as a three-column grid and opens the details of the one pressed. The plain
 * list takes its rows, loading flag and retry from its caller and makes no request itself; the
 * filtered one wraps it, holding the typed text and passing down only the matching rows, with the
 * search box as header. A failure comes before a load in progress, and that before an empty
 * result.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import type { Id } from '@/service/api';
import { NoResult } from '@/ui/NoResult';
import { Screen } from '@/ui/Screen';
import { LoadFailedPage } from '@/screens/shared/LoadFailed';
import { ServicesLoadingSkeleton } from '@/ui/ServicesLoadingSkeleton';

import {
  filterServices,
  GRID_SKELETONS,
  NO_SERVICE_TEXT,
  servicePictureUrl,
  tileRecords,
} from '@/screens/shared/serviceList';
import { ServiceSearch } from './ServiceSearch';
import { ServiceTile } from '@/screens/shared/ServiceTile';

export interface ListedService {
  id: Id;
  name: string;
  service_image: string;
}

interface Props {
  title: string;
  services: readonly ListedService[] | undefined;
  /**
   * Wins over services: while it is true the grid shows placeholders even if rows are given.
   */
  loading: boolean;
  /** Set when the list could not be loaded: the page says so and asks again with it. */
  onRetry?: () => void;
  /** Above the grid, scrolling with it (the name filter). */
  header?: ReactElement;
}

const SKELETONS = Array.from({ length: GRID_SKELETONS }, (_, i) => i);

/** A titled screen of service tiles, three a row, each opening the service's details. */
export function ServiceListScreen({ title, services, loading, onRetry, header }: Props) {
  const navigation = useAppNavigation();
  const tiles = tileRecords(services ?? []);
  // The id is turned into text to travel as a route parameter; the name goes along as a title
  // until the details screen finds its own.
  const open = (service: ListedService) =>
    navigation.navigate('serviceDetails', {
      serviceId: String(service.id),
      serviceName: service.name,
    });

  if (onRetry) return <LoadFailedPage screenTitle={title} onRetry={onRetry} />;
  // The list does the scrolling, so the Screen is told not to. Loading empties the data because
  // the placeholders are drawn by the empty-list component. The index in the key keeps two entries
  // with the same id apart.
  return (
    <Screen title={title} onBack={navigation.goBack} scroll={false}>
      <FlatList
        data={loading ? [] : tiles}
        keyExtractor={(service, index) => `${index}-${service.id}`}
        numColumns={3}
        renderItem={({ item }) => (
          <ServiceTile
            name={item.name}
            picture={servicePictureUrl(item.service_image)}
            onOpen={() => open(item)}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <View>
              {SKELETONS.map((i) => (
                <ServicesLoadingSkeleton key={i} />
              ))}
            </View>
          ) : (
            <NoResult content={NO_SERVICE_TEXT} />
          )
        }
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
      />
    </Screen>
  );
}

/** A services screen with the name filter: the reply filtered as typed, no new request. */
export function FilteredServiceListScreen({
  title,
  services,
  loading,
  onRetry,
}: Omit<Props, 'header'>) {
  // Held outside the list, so it outlives a change of rows; when nothing matches, the header is
  // still drawn and the text can be changed.
  const [filter, setFilter] = useState('');
  return (
    <ServiceListScreen
      title={title}
      services={filterServices(services ?? [], filter)}
      loading={loading}
      onRetry={onRetry}
      header={<ServiceSearch value={filter} onChangeText={setFilter} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  row: { marginHorizontal: -5 },
});
