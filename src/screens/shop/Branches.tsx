/*
 * Draws the clinic's branches as an accordion driven by one piece of state, the key of the open
 * branch. Pressing a header stores that branch's key, and on the next render a comparison with it
 * decides each entry's chevron, its expanded state and whether its address and directions are
 * drawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { branches, type Branch } from '@/config/clinic';
import { usePalette } from '@/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export const DIRECTIONS =
  'If you are coming with Bolt/Uber/Indrive/Map, type Velmora on the app as your destination';

/** The clinic's branches; opening one closes the others, and some branch stays open after. */
export function Branches() {
  const palette = usePalette();
  // One key rather than a flag per branch, so two can't be open together; null, the starting
  // value, leaves all of them closed.
  const [open, setOpen] = useState<Branch['key'] | null>(null);
  // Sets rather than toggles: pressing the open branch stores the same key again, so it stays
  // open.
  const toggleExpand = (key: Branch['key']) => setOpen(key);
  return (
    <View style={styles.list}>
      {branches.map((branch) => (
        <View key={branch.key} style={[styles.entry, { backgroundColor: palette.surface }]}>
          <Pressable
            onPress={() => toggleExpand(branch.key)}
            accessibilityRole="button"
            accessibilityLabel={branch.title}
            accessibilityState={{ expanded: open === branch.key }}
            style={styles.header}
          >
            <Icon name="Entypo/location-pin" size={20} color={palette.accent} />
            <Text style={styles.title}>{branch.title}</Text>
            <Icon
              name={open === branch.key ? 'Entypo/chevron-up' : 'Entypo/chevron-down'}
              size={20}
              color={palette.mutedText}
            />
          </Pressable>
          {open === branch.key ? (
            <View style={styles.body}>
              <Text style={styles.address}>{branch.address}</Text>
              <Text variant="caption" style={styles.directions}>
                {DIRECTIONS}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The body's left padding of 44 is the header's padding 14 plus icon 20 plus gap 10, which lines
 * the address up with the title.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  entry: { borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  title: { flex: 1, fontWeight: '600' },
  body: { paddingHorizontal: 14, paddingBottom: 14, paddingLeft: 44, gap: 6 },
  address: { fontSize: 14, lineHeight: 20 },
  directions: { lineHeight: 19 },
});
