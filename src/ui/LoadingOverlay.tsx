import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { CoverBelow } from '@/platform/CoverBelow';
import { colors } from '@/theme';

interface Props {
  isLoading?: boolean;
}

/** Dims the whole window (tab bar included) and takes every touch while a request runs. */
export function LoadingOverlay({ isLoading = true }: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isLoading}
      statusBarTranslucent
      // The back button must not slip past a running request.
      onRequestClose={() => {}}
    >
      <View
        style={styles.dim}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        accessibilityViewIsModal
      >
        <CoverBelow />
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
});
