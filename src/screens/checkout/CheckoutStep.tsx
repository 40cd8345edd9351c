import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { space } from '@/theme';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';

interface Props {
  title: string;
  /** The line under the top bar that says what the step asks. */
  intro: string;
  /** Space under the line, before the step's own content. */
  introGap: number;
  onProceed: () => void;
  children: ReactNode;
}

/** A step on the way to the order: what it asks, its content, and "Proceed" at the foot. */
export function CheckoutStep({ title, intro, introGap, onProceed, children }: Props) {
  const navigation = useAppNavigation();
  return (
    <Screen
      title={title}
      onBack={() => navigation.goBack()}
      contentStyle={styles.content}
      footer={<PrimaryButton title="Proceed" onPress={onProceed} />}
    >
      <Text tone="muted" style={[styles.intro, { marginBottom: introGap }]}>
        {intro}
      </Text>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: space.xs, paddingBottom: space.xl },
  intro: { lineHeight: 21 },
});
