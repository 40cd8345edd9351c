import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { CoverBelow } from '@/platform/CoverBelow';
import { dialogCard, modalNaming } from '@/platform/webA11y';
import { colors, space, usePalette } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { windowHeight } from '@/ui/layout';
import { Text } from '@/ui/Text';

interface Props {
  title: string;
  visible: boolean;
  /** The close icon and the phone's back key; what was entered stays. */
  onClose: () => void;
  children: ReactNode;
  /** Drawn over the sheet (the busy overlay, the pickers). */
  overlay?: ReactNode;
  /** A toast, inside the dialog so that it is read out with it. */
  notice?: ReactNode;
  /** False when the body is a list of its own. */
  scroll?: boolean;
  /** False for a sheet closed by its own button (and the back key). */
  closeIcon?: boolean;
  /** Share of the window's height the sheet may take. */
  heightShare?: number;
}

/** A form that slides up over the screen, with its title and a close icon. */
export function BookingSheet({
  title,
  visible,
  onClose,
  children,
  overlay,
  notice,
  scroll = true,
  closeIcon = true,
  heightShare = 0.92,
}: Props) {
  const palette = usePalette();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      {...modalNaming(title)}
    >
      <View style={styles.backdrop}>
        <CoverBelow />
        <View
          {...dialogCard(title)}
          style={[
            styles.sheet,
            {
              maxHeight: windowHeight * heightShare,
              backgroundColor: palette.surface,
              borderColor: palette.border,
            },
          ]}
        >
          <View style={styles.header}>
            <Text variant="title" accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            {closeIcon ? (
              <IconButton
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                focusRing={false}
                hitSlop={12}
                icon="Ionicons/close"
                size={26}
                color={palette.text}
                style={styles.close}
              />
            ) : null}
          </View>
          {scroll ? (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
          {notice}
        </View>
        {overlay}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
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
  title: { fontSize: 20, textAlign: 'center' },
  close: { position: 'absolute', right: 18 },
  body: { paddingHorizontal: 20, paddingBottom: space.xxl },
});
