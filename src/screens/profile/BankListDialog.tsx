/*
 * Shows the entries of `BANKS` in a scrolling dialog and reports the one pressed. It holds no
 * state: the parent passes in the current choice, receives a new one through `onSelect`, and must
 * take the dialog away itself, since pressing a bank does not call `onClose`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, usePalette } from '@/theme';
import { DialogFrame } from '@/ui/DialogFrame';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { BANKS } from './editProfileChecks';

interface Props {
  /**
   * Compared by exact text; undefined, or a bank that is not on the list, leaves all rows
   * unmarked.
   */
  selected: string | undefined;
  /**
   * Also called when the bank already chosen is pressed again.
   */
  onSelect: (bank: string) => void;
  onClose: () => void;
}

/** The fixed list of banks; the customer picks one, never types one. */
export function BankListDialog({ selected, onSelect, onClose }: Props) {
  const palette = usePalette();
  return (
    <DialogFrame title="Select a bank" look="app" onRequestClose={onClose}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {BANKS.map((bank) => {
          // One flag drives the tick, the accent text and the state given to screen readers, so
          // they cannot disagree.
          const chosen = bank === selected;
          return (
            <Pressable
              key={bank}
              accessibilityRole="button"
              accessibilityLabel={bank}
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(bank)}
              style={({ pressed }) => [
                styles.bank,
                { borderBottomColor: palette.border },
                pressed && { backgroundColor: palette.background },
              ]}
            >
              <Text tone={chosen ? 'accent' : 'text'} style={styles.bankText}>
                {bank}
              </Text>
              {chosen ? (
                <Icon name="MaterialCommunityIcons/check" size={20} color={colors.accent} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton title="Close" variant="light" onPress={onClose} />
      </View>
    </DialogFrame>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps the list no taller than its rows.
 * `flexShrink: 1` lets a long name wrap instead of pushing the tick out.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, marginTop: 8 },
  listContent: { paddingHorizontal: 8 },
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bankText: { flexShrink: 1 },
  footer: { padding: 16 },
});
