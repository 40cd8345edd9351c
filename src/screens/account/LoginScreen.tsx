/*
 * Collects an e-mail and a password, checks them on the phone and sends them together with the
 * device model to log the customer in. The button and the Enter key of the password field share
 * one submit function, so the same checks apply to both. What those checks refuse is shown at the
 * field concerned, while errors from the request go to the banner. A successful login replaces
 * this screen with Home, and a customer whose e-mail is already stored is sent there without
 * filling in the form.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { deviceModel } from '@/platform/device';
import { openUrl } from '@/platform/links';
import { useLoginMutation } from '@/state/api/account';
import { forgotPasswordUrl } from '@/service/host';
import { EmailField, PasswordField } from '@/ui/AccountFields';
import { submitsForm } from '@/ui/FormInput';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { images } from '@/ui/images';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { TextLink } from '@/ui/TextLink';
import { TopBarLink } from '@/ui/TopBar';
import { PromptLine } from '@/ui/PromptLine';
import { Text } from '@/ui/Text';
import { useSignedInRedirect } from './useSignedInRedirect';
import { useSignInRequest } from './useSignInRequest';
import { isValidEmail } from '@/screens/shared/validation';
import { space } from '@/theme';

export function LoginScreen() {
  const navigation = useAppNavigation();
  // The function itself is handed to useState, so React calls it for the first render and keeps
  // the result instead of asking the device on each keystroke.
  const [model] = useState(deviceModel);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [emailMessage, setEmailMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  // The value busy drives what is drawn: the overlay, the button's title and its disabled state.
  // The function isBusy is for handlers, which need the answer at the moment of the press.
  const { busy, errorText, isBusy, clearError, send } = useSignInRequest(useLoginMutation);

  useSignedInRedirect();

  const handleBack = () => navigation.goBack();
  const togglePassword = () => setHidden((value) => !value);
  const handleForgotPassword = () => void openUrl(forgotPasswordUrl());

  const submitForm = () => {
    // Enter in the password field reaches this function even while the button is disabled, so a
    // second submit has to be stopped here. Returning before the clearing below also leaves the
    // messages alone while a request runs.
    if (isBusy()) return;
    // Everything from the last attempt goes first, so a corrected field does not keep its old
    // message beside a new one.
    clearError();
    setEmailMessage('');
    setPasswordMessage('');
    // The checks run in order and stop at the first refusal, so one message shows at a time.
    // Emptiness comes before the format check; otherwise an empty address would be called invalid
    // instead of missing.
    if (email === '') {
      setEmailMessage('Email field cannot be empty');
      Keyboard.dismiss();
      return;
    }
    // The two checks below leave the keyboard up so the customer can correct the text at once.
    if (!isValidEmail(email)) {
      setEmailMessage('Please enter a valid email');
      return;
    }
    if (password === '') {
      setPasswordMessage('Please enter password');
      return;
    }
    // The address is passed twice: inside the request body and on its own as the e-mail to store
    // after success. Both are exactly as typed. Home replaces this route, so Back from there does
    // not lead to the login form.
    send({ email, password, model }, email, () => navigation.replace('Home'), 'Login failed:');
  };

  return (
    <Screen
      onBack={handleBack}
      right={<TopBarLink label="Register" onPress={() => navigation.navigate('Register')} />}
      contentStyle={styles.content}
      overlay={<LoadingOverlay isLoading={busy} />}
    >
      <Image
        source={images.auth}
        style={styles.illustration}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text variant="title" accessibilityRole="header" style={styles.heading}>
        Welcome back
      </Text>
      <Text tone="muted" style={styles.subheading}>
        We’ve missed you
      </Text>

      <ErrorBanner message={errorText} />

      <EmailField value={email} onChangeText={setEmail} message={emailMessage} />
      <PasswordField
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        hidden={hidden}
        onToggleHidden={togglePassword}
        autoComplete="current-password"
        message={passwordMessage}
        {...submitsForm(submitForm)}
      />

      <View style={styles.forgot}>
        <TextLink label="Forgot Password?" onPress={handleForgotPassword} />
      </View>

      <PrimaryButton
        title={busy ? 'Verifying Details...' : 'Login'}
        onPress={submitForm}
        disabled={busy}
      />

      <PromptLine prompt="New to The Velmora?">
        <TextLink label="Create Account" onPress={() => navigation.navigate('Register')} />
      </PromptLine>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingBottom: 40 },
  illustration: {
    alignSelf: 'center',
    width: 220,
    height: 180,
    marginTop: space.xs,
    marginBottom: space.lg,
  },
  heading: { fontSize: 28, textAlign: 'center' },
  subheading: { textAlign: 'center', marginTop: 6, marginBottom: space.xl },
  forgot: { alignSelf: 'flex-end', marginTop: space.xs, marginBottom: space.xl },
});
