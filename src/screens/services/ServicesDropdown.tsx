/*
 * Lists priced services as labelled tick boxes in a BookingSheet, with a button beneath that
 * closes it. A tick runs toggleServiceSelect over the current names and hands the result to
 * onSelect; the box changes once the caller passes the new selectedItems back. Closing carries no
 * result, because each tick has already been reported.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { PricedServiceRecord } from '@/service/api';
import { usePalette } from '@/theme';
import { CheckBox } from '@/ui/CheckBox';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { BookingSheet } from './BookingSheet';
import { toggleServiceSelect } from './selection';
import { nairaAsSent } from '@/money';

interface Props {
  /**
   * Ticks go by name, so two services with the same name tick together. The index in the row key
   * keeps keys distinct even if an id repeats.
   */
  items: readonly PricedServiceRecord[];
  /** The ticked names. */
  selectedItems: readonly string[];
  /**
   * Receives the complete next selection, not only the name that was tapped.
   */
  onSelect: (names: string[]) => void;
  isVisible: boolean;
  onClose: () => void;
}

/** Every service with a tick box, over the form; a row ticks or unticks its name. */
export function ServicesDropdown({ items, selectedItems, onSelect, isVisible, onClose }: Props) {
  const palette = usePalette();
  return (
    <BookingSheet
      title="Select Services"
      visible={isVisible}
      onClose={onClose}
      scroll={false}
      closeIcon={false}
      heightShare={0.8}
    >
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        renderItem={({ item }) => (
          <View style={[styles.row, { borderColor: palette.border }]}>
            <CheckBox
              label={`${item.name} - ${nairaAsSent(item.amount)}`}
              value={selectedItems.includes(item.name)}
              onValueChange={() => onSelect(toggleServiceSelect(selectedItems, item.name))}
            />
          </View>
        )}
        style={styles.list}
        contentContainerStyle={styles.rows}
        initialNumToRender={15}
      />
      <PrimaryButton title="Done Selecting" onPress={onClose} style={styles.done} />
    </BookingSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  rows: { paddingHorizontal: 20 },
  row: { paddingVertical: 13, borderBottomWidth: StyleSheet.hairlineWidth },
  done: { marginHorizontal: 20, marginTop: 14, marginBottom: 20, alignSelf: 'auto' },
});
