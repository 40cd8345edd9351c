/*
 * Searches for the route's text and hands the result, the loading state and, after an error, a
 * retry to the general service list screen.
 */
import { useRouteParams } from '@/navigation/navigation';
import { useSearchServicesQuery } from '@/state/api/services';

import { ServiceListScreen } from './ServiceListScreen';
import { tileRecords } from '@/screens/shared/serviceList';

/** The services the clinic's search finds for the home search bar's text. */
export function SearchScreen() {
  const { searchText } = useRouteParams<'Search'>();
  const { data, isLoading, isError, refetch } = useSearchServicesQuery(searchText);
  // Counts the records tileRecords returns, not the raw reply; missing data counts as 0.
  const count = isLoading ? 0 : tileRecords(data ?? []).length;
  return (
    <ServiceListScreen
      title={`Results for "${searchText}" (${count}) `}
      services={data}
      loading={isLoading}
      onRetry={isError ? () => void refetch() : undefined}
    />
  );
}
