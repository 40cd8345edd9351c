/*
 * Turns the categories read into tiles and leaves the choice between placeholders, failure, empty
 * text and tiles to ServiceGrid. The grid looks at `loading` and `retry` before it counts tiles,
 * so the empty array used until a reply arrives is not taken for an empty list.
 */
import { useAppNavigation } from '@/navigation/navigation';
import { TAKE_SPLASH_READS } from '@/state/clinicApi';
import { useServiceCategoriesQuery } from '@/state/api/services';

import { sectionState } from './LoadFailed';
import { useLaterPicturesHeld } from './picturesFirst';
import { ServiceGrid, type GridTile } from './ServiceGrid';
import { categoryPictureUrl, tileRecords } from './serviceList';

/** The home screen's grid of service categories; each opens its services. */
export function ServicesCategories() {
  const navigation = useAppNavigation();
  const query = useServiceCategoriesQuery(undefined, TAKE_SPLASH_READS);
  const { loading, retry } = sectionState(query);
  // Plain blocks until Home's first product pictures are in.
  const picturesHeld = useLaterPicturesHeld();
  // The index keeps the keys distinct even if two records carry the same id.
  const tiles: GridTile[] = tileRecords(query.data ?? []).map((category, index) => ({
    key: `${index}-${category.id}`,
    name: category.name,
    picture: picturesHeld ? null : categoryPictureUrl(category.image),
    onOpen: () =>
      navigation.navigate('Services', {
        catId: String(category.id),
        categoryName: category.name,
      }),
  }));
  return (
    <ServiceGrid
      tiles={tiles}
      loading={loading}
      skeletons={1}
      failedText="Our services couldn't be loaded"
      onRetry={retry}
    />
  );
}
