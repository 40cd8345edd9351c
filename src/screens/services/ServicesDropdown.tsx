import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import type { PricedServiceRecord } from '@/service/api';
import { colors, usePalette } from '@/theme';
import { CheckBox } from '@/ui/CheckBox';
import { windowHeight } from '@/ui/layout';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { toggleServiceSelect } from './selection';

interface Props {
  items: readonly PricedServiceRecord[];
  /** The ticked names. */
  selectedItems: readonly string[];
  onSelect: (names: string[]) => void;
  isVisible: boolean;
  onClose: () => void;
}

export const DROPDOWN_TITLE = 'Select Services';

/** Every service with a tick box, over the form; a row ticks or unticks its name. */
export function ServicesDropdown({ items, selectedItems, onSelect, isVisible, onClose }: Props) {
  const palette = usePalette();
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-modal
          accessibilityLabel={DROPDOWN_TITLE}
          style={[styles.sheet, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
            {DROPDOWN_TITLE}
          </Text>
          <FlatList
            data={items}
            keyExtractor={(item, index) => `${index}-${item.id}`}
            renderItem={({ item }) => (
              <View style={[styles.row, { borderColor: palette.border }]}>
                <CheckBox
                  label={`${item.name} - ₦${item.amount}`}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    maxHeight: windowHeight * 0.8,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingTop: 18,
    paddingBottom: 20,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  list: { flexGrow: 0 },
  rows: { paddingHorizontal: 20 },
  row: { paddingVertical: 13, borderBottomWidth: StyleSheet.hairlineWidth },
  done: { marginHorizontal: 20, marginTop: 14, alignSelf: 'auto' },
});
