import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, usePalette } from '@/theme';
import { Icon } from '@/ui/Icon';

interface Props {
  title: string;
  visible: boolean;
  /** The close icon and the phone's back key; what was entered stays. */
  onClose: () => void;
  children: ReactNode;
  /** Drawn over the sheet (the busy overlay, the pickers). */
  overlay?: ReactNode;
}

/** A form that slides up over the screen, with its title and a close icon. */
export function BookingSheet({ title, visible, onClose, children, overlay }: Props) {
  const palette = usePalette();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-modal
          accessibilityLabel={title}
          style={[styles.sheet, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              style={styles.close}
            >
              <Icon name="Ionicons/close" size={26} color={palette.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
        {overlay}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    maxHeight: '92%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingTop: 18,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginBottom: 6,
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  close: { position: 'absolute', right: 18 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
});
