import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { saveShipping } from '@/state/cart';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { FormField } from '@/ui/FormField';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import {
  formFromSaved,
  NO_MESSAGES,
  pressProceed,
  type AddressForm,
  type AddressMessages,
} from './addressChecks';
import { useNeedsCart } from './useNeedsCart';

type Field = keyof AddressForm;

// In the order shown; the label names the input for screen readers too.
const FIELDS: readonly { field: Field; label: string; placeholder: string }[] = [
  { field: 'address', label: 'Address', placeholder: 'Enter your address' },
  { field: 'location', label: 'State', placeholder: 'Enter your state e.g Delta' },
  { field: 'lga', label: 'Local Government Area', placeholder: 'Enter your local government area' },
  { field: 'info', label: 'Additional Information', placeholder: 'Enter additional information' },
];

export function DeliveryAddress() {
  const navigation = useAppNavigation();
  useNeedsCart({ fromCartOnly: true });
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.cart.shippingAddress);
  // Read once: the values typed stay while the screen lives.
  const [form, setForm] = useState<AddressForm>(() => formFromSaved(saved));
  const [messages, setMessages] = useState<AddressMessages>(NO_MESSAGES);

  const handleBack = () => navigation.goBack();
  const setField = (field: Field) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const submitHandler = () => {
    const press = pressProceed(form, messages);
    setMessages(press.messages);
    if (!press.passed) return;
    const { address, location, lga, info } = form;
    // The order carries the typed values; the save is not waited for.
    void dispatch(saveShipping({ address, location, lga, info }));
    navigation.navigate('Payment', { address, location, lga, info });
  };

  return (
    <Screen
      title="Add Address"
      onBack={handleBack}
      contentStyle={styles.content}
      footer={<PrimaryButton title="Proceed" onPress={submitHandler} />}
    >
      <Text tone="muted" style={styles.intro}>
        Where should we deliver your order?
      </Text>
      {FIELDS.map(({ field, label, placeholder }) => (
        <View key={field} style={styles.field}>
          <Text variant="small" style={styles.label}>
            {label}
          </Text>
          <FormField
            placeholder={placeholder}
            accessibilityLabel={label}
            value={form[field]}
            onChangeText={setField(field)}
            message={field === 'info' ? null : messages[field]}
            autoCapitalize={field === 'info' ? 'sentences' : 'words'}
            containerStyle={styles.input}
          />
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  intro: { lineHeight: 21, marginBottom: 8 },
  field: { marginTop: 14 },
  label: { fontWeight: '600' },
  input: { marginTop: 8 },
});
