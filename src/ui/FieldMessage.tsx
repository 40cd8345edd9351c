import { StyleSheet, Text } from 'react-native';
import { colors } from '@/theme';

interface Props {
  message: string | null | undefined;
}

/** The small red line under one input; nothing while the message is empty. */
export function FieldMessage({ message }: Props) {
  if (!message) return null;
  return (
    <Text
      style={styles.text}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.danger, fontSize: 12, marginTop: 4, marginBottom: 6, marginLeft: 4 },
});
