/*
 * Lets a customer edit the names, phone and withdrawal account received as route parameters, and
 * saves them in one request. The form is local state that starts from those parameters, and edits
 * go through one setter. A press of Save runs the checks first: a refusal puts one message at its
 * field and ends there, while a form that passes becomes the request body given to the save hook.
 * What the hook reports then drives the button, the error banner and the closing dialog that leads
 * to Profile.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { colors, usePalette } from '@/theme';
import { DialogFrame } from '@/ui/DialogFrame';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FieldMessage } from '@/ui/FieldMessage';
import { FormField } from '@/ui/FormField';
import { fieldFrame, submitsForm } from '@/ui/FormInput';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { BankListDialog } from './BankListDialog';
import {
  editProfileBody,
  firstRefusal,
  type EditProfileField,
  type EditProfileForm,
} from './editProfileChecks';
import { ProfilePicture } from './ProfilePicture';
import { useSaveProfile } from './useSaveProfile';

/**
 * Holds at most one entry, since a press reports just the first refusal; an empty object shows no
 * message.
 */
type Messages = Partial<Record<EditProfileField, string>>;

export function EditProfileScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  // Opened without some of them (a customer who never set bank details), or none at all.
  const params: Partial<RootStackParamList['EditProfile']> = useRouteParams<'EditProfile'>() ?? {};
  // Read on the first render alone, so later parameter changes do not reach the form. A missing
  // parameter stays undefined on purpose of the checks' distinction: a phone never set is refused
  // as invalid, an emptied one as not entered.
  const [form, setForm] = useState<EditProfileForm>({
    firstname: params.fname,
    lastname: params.lname,
    phone: params.phone,
    bank: params.bankAcct,
    aname: params.acctName,
    anumber: params.acctNumber,
  });
  const [messages, setMessages] = useState<Messages>({});
  const [bankListShown, setBankListShown] = useState(false);
  const { saving, errorText, saved, save } = useSaveProfile();

  const handleBack = () => navigation.goBack();
  // Updating from `current` keeps two edits made before the next render from overwriting each
  // other.
  const set = (field: EditProfileField) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const toggleModal = () => setBankListShown((shown) => !shown);
  // Sets false where `toggleModal` flips, so a choice leaves the list closed whatever its state
  // was.
  const handleBankSelect = (bank: string) => {
    set('bank')(bank);
    setBankListShown(false);
  };

  const submitHandler = () => {
    // The disabled button is not enough: the account number field can also submit, from the
    // keyboard.
    if (saving) return;
    const refusal = firstRefusal(form);
    // The keyboard stays up so the refused value can be corrected at once.
    setMessages(refusal ? { [refusal.field]: refusal.message } : {});
    // Without the customer's id there is no one to save the details for.
    if (refusal || params.userId === undefined) return;
    // Nothing is awaited here: the outcome comes back through `saving`, `errorText` and `saved`.
    save(editProfileBody(params.userId, form));
  };

  // Tests for any falsy value, because `??` would let an empty bank through as a blank label.
  const bankText = form.bank ? form.bank : 'Select a bank';
  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, so React would remount the input and the focus would be lost while
  // typing. `input` is spread last, so a field's own props win over the shared ones.
  const field = (name: EditProfileField, label: string, input: TextInputProps) => (
    <>
      <Caption text={label} />
      <FormField
        placeholder={label}
        containerStyle={styles.input}
        value={form[name] ?? ''}
        onChangeText={set(name)}
        message={messages[name]}
        {...input}
      />
    </>
  );

  // Both ways out of the closing dialog replace the editor, so going back from the new Profile
  // does not return to a form already saved. The header's back just pops the editor.
  return (
    <Screen
      title="Edit Profile"
      onBack={handleBack}
      contentStyle={styles.content}
      overlay={
        <>
          {bankListShown ? (
            <BankListDialog
              selected={form.bank}
              onSelect={handleBankSelect}
              onClose={toggleModal}
            />
          ) : null}
          {saved ? (
            <DialogFrame
              title="Profile details updated successfully!"
              showTitle={false}
              look="app"
              onRequestClose={() => navigation.replace('Profile')}
              cardStyle={styles.doneCard}
            >
              <View style={styles.doneIcon}>
                <Icon name="MaterialCommunityIcons/check" size={30} color={colors.white} />
              </View>
              <Text style={styles.doneText}>Profile details updated successfully!</Text>
              <PrimaryButton
                title="Back"
                onPress={() => navigation.replace('Profile')}
                style={styles.doneButton}
              />
            </DialogFrame>
          ) : null}
        </>
      }
    >
      <View style={styles.pictureRow}>
        <ProfilePicture picture={params.picture ?? ''} size={96} />
      </View>

      <ErrorBanner message={errorText} />

      {field('firstname', 'First Name', { autoCapitalize: 'words', autoComplete: 'given-name' })}
      {field('lastname', 'Last Name', { autoCapitalize: 'words', autoComplete: 'family-name' })}
      {field('phone', 'Phone Number', { keyboardType: 'phone-pad', autoComplete: 'tel' })}

      <Text variant="heading" accessibilityRole="header" style={styles.section}>
        Withdrawal account
      </Text>
      <Caption text="Bank" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bankText}
        accessibilityHint="Opens the list of banks"
        onPress={toggleModal}
        style={[
          styles.selector,
          { backgroundColor: palette.inputBackground, borderColor: palette.border },
        ]}
      >
        <Text tone={form.bank ? 'text' : 'muted'} style={styles.selectorText} numberOfLines={1}>
          {bankText}
        </Text>
        <Icon name="MaterialIcons/keyboard-arrow-down" size={24} color={palette.mutedText} />
      </Pressable>
      <FieldMessage message={messages.bank} />

      {field('aname', 'Account Holder Name', { autoCapitalize: 'words' })}
      {field('anumber', 'Account Number', {
        keyboardType: 'phone-pad',
        ...submitsForm(submitHandler),
      })}

      <View style={styles.submit}>
        <PrimaryButton
          title={saving ? 'Saving Details...' : 'Save'}
          onPress={submitHandler}
          disabled={saving}
        />
      </View>
    </Screen>
  );
}

/** A field's name above it: the placeholder is gone once the field holds a value. */
function Caption({ text }: { text: string }) {
  // Android's screen reader skips the caption; the fields drawn by `field` carry the same words as
  // their placeholder.
  return (
    <Text variant="caption" style={styles.caption} importantForAccessibility="no">
      {text}
    </Text>
  );
}

/**
 * The selector spreads the inputs' frame so that it looks like one of them. A radius of 28, half
 * of 56, makes the icon's background a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  pictureRow: { alignItems: 'center', marginTop: 4, marginBottom: 12 },
  section: { marginTop: 28 },
  caption: { marginTop: 14 },
  input: { marginTop: 6 },
  selector: { ...fieldFrame, marginTop: 6 },
  selectorText: { flex: 1 },
  submit: { marginTop: 24 },
  doneCard: { alignItems: 'center', paddingHorizontal: 22, paddingBottom: 22 },
  doneIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: 14 },
  doneButton: { marginTop: 20 },
});
