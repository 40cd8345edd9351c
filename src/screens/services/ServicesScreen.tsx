/*
 * Takes the category from the route, queries its services and passes the result on to
 * FilteredServiceListScreen.
 */
import { useRouteParams } from '@/navigation/navigation';
import { useServicesQuery } from '@/state/clinicApi';

import { FilteredServiceListScreen } from './ServiceListScreen';

/** The services of one category. */
export function ServicesScreen() {
  const { catId, categoryName } = useRouteParams<'Services'>();
  // onRetry is handed over only when the query has failed, and is undefined otherwise.
  const { data, isLoading, isError, refetch } = useServicesQuery(catId);
  return (
    <FilteredServiceListScreen
      title={categoryName}
      services={data}
      loading={isLoading}
      onRetry={isError ? () => void refetch() : undefined}
    />
  );
}
