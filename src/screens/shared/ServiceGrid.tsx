import { StyleSheet, View } from 'react-native';
import { NoResult } from '@/ui/NoResult';
import { LoadFailedPanel } from './LoadFailed';
import { ServicesLoadingSkeleton } from '@/ui/ServicesLoadingSkeleton';

import { NO_SERVICE_TEXT } from './serviceList';
import { ServiceTile } from './ServiceTile';

export interface GridTile {
  key: string;
  name: string;
  picture: string | null;
  onOpen: () => void;
}

interface Props {
  tiles: readonly GridTile[];
  loading: boolean;
  /** How many placeholder blocks stand in while loading. */
  skeletons: number;
  /** What the grid says when its read failed: then only that, with "Try again". */
  failedText: string;
  /** Set when the read failed with nothing to show. */
  onRetry: (() => void) | undefined;
}

/**
 * Tiles three to a row in the reply's order; placeholders while loading; the failure; the empty
 * text (only for a list the service answered empty).
 */
export function ServiceGrid({ tiles, loading, skeletons, failedText, onRetry }: Props) {
  if (loading) {
    return (
      <View>
        {Array.from({ length: skeletons }, (_, i) => (
          <ServicesLoadingSkeleton key={i} />
        ))}
      </View>
    );
  }
  if (onRetry) return <LoadFailedPanel text={failedText} onRetry={onRetry} />;
  if (tiles.length === 0) return <NoResult content={NO_SERVICE_TEXT} />;
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <ServiceTile key={tile.key} name={tile.name} picture={tile.picture} onOpen={tile.onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
});
