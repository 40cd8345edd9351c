/*
 * Shows client testimonials singly, with a chevron on each side. The query's data is filtered
 * first, and the index counts within that filtered list, moved by the step rules in `carousel`. A
 * failed load replaces the whole row with a retry panel; while there is nothing to show, the
 * chevrons stay and the space between them is blank.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailedPanel, sectionState } from '@/screens/shared/LoadFailed';
import { TAKE_SPLASH_READS } from '@/state/clinicApi';
import { useTestimonialsQuery } from '@/state/api/shop';
import { usePalette } from '@/theme';

import { stepBack, stepForward } from './carousel';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';

/** One client testimonial at a time, stepped with chevrons. */
export function Testimonials() {
  const palette = usePalette();
  const query = useTestimonialsQuery(undefined, TAKE_SPLASH_READS);
  const { data } = query;
  // `retry` doubles as the sign of failure: when it is set, the panel is returned instead of the
  // row.
  const { retry } = sectionState(query);
  // A testimonial without words has nothing to say.
  const list = useMemo(() => (data ?? []).filter((entry) => entry.text !== ''), [data]);
  const [index, setIndex] = useState(0);
  // The index is clamped in case a reload brings a shorter list: index 4 with 3 entries shows
  // entry 2. An empty list gives position -1, hence undefined, and no box is drawn.
  const shown = list[Math.min(index, list.length - 1)];

  // The updater form works from the latest index, so quick presses each count. At 0 it stays at 0.
  const handlePrevious = () => setIndex((at) => stepBack(at));
  // With 3 entries the index goes 0, 1, 2 and then stays at 2. With none, 0 is not below -1, so it
  // does not move.
  const handleNext = () => setIndex((at) => stepForward(at, list.length));

  if (retry)
    return <LoadFailedPanel text="Our clients' words couldn't be loaded" onRetry={retry} />;

  return (
    <View style={styles.row}>
      <IconButton
        accessibilityRole="button"
        accessibilityLabel="Previous testimonial"
        onPress={handlePrevious}
        icon="Entypo/chevron-left"
        size={24}
        color={palette.text}
        style={styles.step}
      />
      <View style={styles.slot}>
        {shown ? (
          <View style={[styles.box, { backgroundColor: palette.surface }]}>
            <Text style={styles.name}>{shown.name}</Text>
            <Text tone="muted" style={styles.text}>
              {shown.text}
            </Text>
          </View>
        ) : null}
      </View>
      <IconButton
        accessibilityRole="button"
        accessibilityLabel="Next testimonial"
        onPress={handleNext}
        icon="Entypo/chevron-right"
        size={24}
        color={palette.text}
        style={styles.step}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  slot: { flex: 1 },
  box: { borderRadius: 14, padding: 16 },
  name: { fontWeight: '700', marginBottom: 6 },
  text: { fontSize: 14, lineHeight: 20 },
  step: { padding: 6 },
});
