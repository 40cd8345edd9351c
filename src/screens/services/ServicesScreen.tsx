/*
 * Asks for the services of the category in the route and hands the reply to the filtered list,
 * except that a not-found error gets its own page first, since the list would offer a retry.
 */
import { useRouteParams } from '@/navigation/navigation';
import { NOT_FOUND, NotFoundPage } from '@/screens/shared/LoadFailed';
import { saysNotFound } from '@/service/http';
import { useServicesQuery } from '@/state/api/services';

import { FilteredServiceListScreen } from './ServiceListScreen';

/** The services of one category. */
export function ServicesScreen() {
  const { catId, categoryName } = useRouteParams<'Services'>();
  const { data, isLoading, isError, error, refetch } = useServicesQuery(catId);
  if (saysNotFound(error))
    return <NotFoundPage screenTitle={categoryName} text={NOT_FOUND.category} />;
  // onRetry is passed only on an error, because its mere presence turns the list into the failure
  // page.
  return (
    <FilteredServiceListScreen
      title={categoryName}
      services={data}
      loading={isLoading}
      onRetry={isError ? () => void refetch() : undefined}
    />
  );
}
