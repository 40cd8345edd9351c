import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/palette';
import { usePalette } from '@/ui/usePalette';
import { TERMS_SECTIONS, TERMS_TITLE } from './terms';

interface Props {
  visible: boolean;
  onClose(): void;
}

/** The clinic's terms over the registration form; the form stays mounted, values and all. */
export function TermsDialog({ visible, onClose }: Props) {
  const palette = usePalette();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-modal
          accessibilityLabel={TERMS_TITLE}
          style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
            {TERMS_TITLE}
          </Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {TERMS_SECTIONS.map((section) => (
              <View key={section.heading} style={styles.section}>
                <Text style={[styles.heading, { color: palette.text }]}>{section.heading}</Text>
                <Text style={[styles.text, { color: palette.mutedText }]}>{section.body}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    justifyContent: 'center',
    padding: 20,
  },
  card: { borderRadius: 18, borderWidth: 1, maxHeight: '85%', paddingTop: 22, overflow: 'hidden' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  body: { paddingHorizontal: 20 },
  bodyContent: { paddingBottom: 12 },
  section: { marginTop: 12 },
  heading: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 20 },
  button: {
    margin: 16,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
