/*
 * Passes the result of the all-services query to the shared filtered list screen, offering a retry
 * callback only once the query has failed.
 */
import { useAllServicesQuery } from '@/state/api/records';

import { FilteredServiceListScreen } from './ServiceListScreen';

/** Every service of the clinic, whatever its category. */
export function AllServicesScreen() {
  const { data, isLoading, isError, refetch } = useAllServicesQuery(undefined);
  return (
    <FilteredServiceListScreen
      title="Services"
      services={data}
      loading={isLoading}
      onRetry={isError ? () => void refetch() : undefined}
    />
  );
}
