import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTestimonialsQuery } from '@/state/clinicApi';
import { usePalette } from '@/theme';
import { Icon } from '@/ui/Icon';
import { stepBack, stepForward } from './carousel';

/** One client testimonial at a time, stepped with chevrons. */
export function Testimonials() {
  const palette = usePalette();
  const { data } = useTestimonialsQuery(undefined);
  // A testimonial without words has nothing to say.
  const list = useMemo(() => (data ?? []).filter((entry) => entry.text !== ''), [data]);
  const [index, setIndex] = useState(0);
  const shown = list[Math.min(index, list.length - 1)];

  const handlePrevious = () => setIndex((at) => stepBack(at));
  const handleNext = () => setIndex((at) => stepForward(at, list.length));

  return (
    <View style={styles.row}>
      <Step label="Previous testimonial" icon="left" onPress={handlePrevious} />
      <View style={styles.slot}>
        {shown ? (
          <View style={[styles.box, { backgroundColor: palette.surface }]}>
            <Text style={[styles.name, { color: palette.text }]}>{shown.name}</Text>
            <Text style={[styles.text, { color: palette.mutedText }]}>{shown.text}</Text>
          </View>
        ) : null}
      </View>
      <Step label="Next testimonial" icon="right" onPress={handleNext} />
    </View>
  );
}

function Step({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'left' | 'right';
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.step}
    >
      <Icon
        name={icon === 'left' ? 'Entypo/chevron-left' : 'Entypo/chevron-right'}
        size={24}
        color={palette.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  slot: { flex: 1 },
  box: { borderRadius: 14, padding: 16 },
  name: { fontSize: 15, fontWeight: '700', marginBottom: 6 },
  text: { fontSize: 14, lineHeight: 20 },
  step: { padding: 6 },
});
