/*
 * Collects the delivery address and passes it to the payment step. The form starts from the
 * address in the store and then lives in local state; typing touches only that state. Pressing
 * "Proceed" runs the checks, and a passing press both starts a save and navigates with the same
 * values, so the next step does not depend on the save.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { saveShipping } from '@/state/cart';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { FormField } from '@/ui/FormField';
import { space } from '@/theme';
import { Text } from '@/ui/Text';
import {
  formFromSaved,
  NO_MESSAGES,
  pressProceed,
  type AddressForm,
  type AddressMessages,
} from './addressChecks';
import { CheckoutStep } from './CheckoutStep';
import { useNeedsCart } from './useNeedsCart';

/**
 * Derived from the form type, so FIELDS, setField and the lookups cannot name a field the form
 * lacks.
 */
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

  // Returns a handler for one field. Building on the current form rather than the rendered one
  // keeps the other three fields when two changes arrive before a render.
  const setField = (field: Field) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const submitHandler = () => {
    // The earlier messages go in with the form because a refused press adds to them. With all
    // fields empty only the address is complained about; fill it, press again, and the state
    // message joins it.
    const press = pressProceed(form, messages);
    // Set before the early return, so a refusal shows its messages and a passing press clears the
    // old ones.
    setMessages(press.messages);
    if (!press.passed) return;
    const { address, location, lga, info } = form;
    // The order carries the typed values; the save is not waited for.
    void dispatch(saveShipping({ address, location, lga, info }));
    navigation.navigate('Payment', { address, location, lga, info });
  };

  // The additional information is optional: its message is fixed to null, whatever the checks
  // return.
  return (
    <CheckoutStep
      title="Add Address"
      intro="Where should we deliver your order?"
      introGap={space.sm}
      onProceed={submitHandler}
    >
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
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { fontWeight: '600' },
  input: { marginTop: 8 },
});
