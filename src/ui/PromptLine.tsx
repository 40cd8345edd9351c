import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '@/theme';
import { Text } from './Text';

/** The line under a form: a muted question and the link that answers it ("New to…? Create Account"). */
export function PromptLine({ prompt, children }: { prompt: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text variant="small" tone="muted">
        {prompt}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: space.xl,
  },
});
