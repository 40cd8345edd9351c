/*
 * Collects a new customer's details, checks them on the phone and sends them to the registration
 * service. Every input is controlled by a state value, and the button or a submit from the last
 * field runs `submitForm`, which gives those values to `firstRefusal`. A refusal is put in
 * `messages` and appears at its own field; otherwise `send` makes the request, and a failed reply
 * reaches the banner through `errorText`. Success replaces this screen with e-mail verification.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { useRegisterMutation } from '@/state/api/account';
import { EmailField, PasswordField } from '@/ui/AccountFields';
import { CheckBox } from '@/ui/CheckBox';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FieldMessage } from '@/ui/FieldMessage';
import { FormField } from '@/ui/FormField';
import { submitsForm } from '@/ui/FormInput';
import { Icon, type IconName } from '@/ui/Icon';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors, space } from '@/theme';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { TextLink } from '@/ui/TextLink';
import { TopBarLink } from '@/ui/TopBar';
import { PromptLine } from '@/ui/PromptLine';
import { Text } from '@/ui/Text';
import { TermsDialog } from './TermsDialog';
import { useSignedInRedirect } from './useSignedInRedirect';
import { useSignInRequest } from './useSignInRequest';
import { firstRefusal, type SignupField } from './signupChecks';

/**
 * Every key is optional because `submitForm` stores one entry at most: a form with three faults
 * shows them one at a time, over three attempts.
 */
type Messages = Partial<Record<SignupField, string>>;

export function SignupScreen() {
  const navigation = useAppNavigation();
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Left out of `firstRefusal`, since the code is optional; it goes to the service as typed.
  const [ref, setRef] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag for both password inputs, so either eye shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const [agree, setAgree] = useState(false);
  // Typing does not clear a message; it stays until the next submit.
  const [messages, setMessages] = useState<Messages>({});
  // `busy` drives what is drawn, while `isBusy()` is asked at the moment of a press.
  const { busy, errorText, isBusy, clearError, send } = useSignInRequest(useRegisterMutation);
  const [termsShown, setTermsShown] = useState(false);

  // The stored e-mail is read after mounting, so the form can be on screen for a moment before a
  // signed-in customer is taken to Home.
  useSignedInRedirect();

  const handleBack = () => navigation.goBack();
  const goToLogin = () => navigation.navigate('Login');
  const togglePassword = () => setHidden((value) => !value);

  const submitForm = () => {
    // Disabling the button does not cover a submit from the keyboard in the last field, which also
    // lands here, so this check is what stops a second registration. It comes before the clearing
    // below, so a repeated submit leaves the screen as it is.
    if (isBusy()) return;
    // Both kinds of message go before the new check; otherwise an old reply from the service could
    // stand in the banner beside a fresh field refusal.
    setMessages({});
    clearError();
    const refusal = firstRefusal({ firstname, lastname, email, phone, password, confirm, agree });
    if (refusal) {
      // Sets a whole new object and does not merge, which keeps it to one message. A refusal with
      // `field: 'phone'` becomes `messages.phone` and shows at that input.
      setMessages({ [refusal.field]: refusal.message });
      // `keepKeyboard` is absent on the other refusals, which counts as false, so the keyboard
      // closes and uncovers the message.
      if (!refusal.keepKeyboard) Keyboard.dismiss();
      return;
    }
    // `confirm` and `agree` serve the checks alone and are not sent. The e-mail is passed a second
    // time because `send` stores it on success. `replace` takes the form off the stack, so going
    // back from verification cannot submit it again.
    send(
      { firstname, lastname, email, phone, ref, password },
      email,
      () => navigation.replace('EmailVerification', { email }),
      'Registration failed:',
    );
  };

  const icon = (name: IconName) => <Icon name={name} size={20} color={colors.lightGrey} />;

  return (
    <Screen
      onBack={handleBack}
      right={<TopBarLink label="Login" onPress={goToLogin} />}
      contentStyle={styles.content}
      overlay={
        <>
          <TermsDialog visible={termsShown} onClose={() => setTermsShown(false)} />
          <LoadingOverlay isLoading={busy} />
        </>
      }
    >
      <Text variant="title" accessibilityRole="header" style={styles.heading}>
        Create Your Account
      </Text>
      <Text tone="muted" style={styles.subheading}>
        Unlock personalized treatments. Join our beauty community
      </Text>

      <ErrorBanner message={errorText} />

      <FormField
        placeholder="First Name"
        value={firstname}
        onChangeText={setFirstname}
        autoCapitalize="words"
        autoComplete="given-name"
        message={messages.firstname}
      />
      <FormField
        placeholder="Last Name"
        value={lastname}
        onChangeText={setLastname}
        autoCapitalize="words"
        autoComplete="family-name"
        message={messages.lastname}
      />
      <EmailField value={email} onChangeText={setEmail} message={messages.email} />
      <FormField
        placeholder="Phone Number"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        rightIcon={icon('MaterialCommunityIcons/phone')}
        message={messages.phone}
      />
      <FormField
        placeholder="Referral Code (optional)"
        value={ref}
        onChangeText={setRef}
        autoCapitalize="characters"
        autoCorrect={false}
        rightIcon={icon('MaterialCommunityIcons/alpha-r-circle-outline')}
      />
      <PasswordField
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        hidden={hidden}
        onToggleHidden={togglePassword}
        autoComplete="new-password"
        message={messages.password}
      />
      <PasswordField
        placeholder="Confirm Password"
        value={confirm}
        onChangeText={setConfirm}
        hidden={hidden}
        onToggleHidden={togglePassword}
        autoComplete="new-password"
        message={messages.confirm}
        {...submitsForm(submitForm)}
      />

      <View style={styles.agreeRow}>
        <CheckBox
          role="switch"
          value={agree}
          onValueChange={() => setAgree((value) => !value)}
          label="I Agree to the Terms & Conditions"
          shownLabel="I Agree to the"
        />
        <TextLink label="Terms & Conditions" onPress={() => setTermsShown(true)} />
      </View>
      <FieldMessage message={messages.agree} />

      <View style={styles.submit}>
        <PrimaryButton
          title={busy ? 'Submitting Details...' : 'Sign Up'}
          onPress={submitForm}
          disabled={busy}
        />
      </View>

      <PromptLine prompt="Already Have an Account?">
        <TextLink label="Login" onPress={goToLogin} />
      </PromptLine>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingBottom: 40 },
  heading: { fontSize: 28, marginTop: space.sm },
  subheading: { marginTop: 6, marginBottom: 20, lineHeight: 21 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 18 },
  submit: { marginTop: 20 },
});
