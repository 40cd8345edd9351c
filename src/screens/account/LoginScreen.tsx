import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { deviceModel } from '@/platform/device';
import { openUrl } from '@/platform/links';
import { login } from '@/service/api';
import { forgotPasswordUrl } from '@/service/host';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FieldMessage } from '@/ui/FieldMessage';
import { FormInput } from '@/ui/FormInput';
import { images } from '@/ui/images';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TopBar, TopBarLink } from '@/ui/TopBar';
import { usePalette, colors } from '@/theme';
import { PasswordEye } from './PasswordEye';
import { useSignedInRedirect } from './useSignedInRedirect';
import { useSignInRequest } from './useSignInRequest';
import { isValidEmail } from './validation';

export function LoginScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const [model] = useState(deviceModel);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [emailMessage, setEmailMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  const { busy, errorText, isBusy, clearError, send } = useSignInRequest();

  useSignedInRedirect();

  const handleBack = () => navigation.goBack();
  const togglePassword = () => setHidden((value) => !value);
  const handleForgotPassword = () => void openUrl(forgotPasswordUrl());

  const submitForm = () => {
    if (isBusy()) return;
    clearError();
    setEmailMessage('');
    setPasswordMessage('');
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
    send(
      () => login({ email, password, model }),
      email,
      () => navigation.replace('Home'),
      'Login failed:',
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <TopBar
        onBack={handleBack}
        right={<TopBarLink label="Register" onPress={() => navigation.navigate('Register')} />}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={images.auth}
            style={styles.illustration}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text accessibilityRole="header" style={[styles.heading, { color: palette.text }]}>
            Welcome back
          </Text>
          <Text style={[styles.subheading, { color: palette.mutedText }]}>We’ve missed you</Text>

          <ErrorBanner message={errorText} />

          <FormInput
            placeholder="Email"
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            keyboardType="default"
            rightIcon={
              <MaterialCommunityIcons name="email-outline" size={20} color={colors.lightGrey} />
            }
          />
          <FieldMessage message={emailMessage} />

          <FormInput
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            rightIcon={<PasswordEye hidden={hidden} onPress={togglePassword} />}
          />
          <FieldMessage message={passwordMessage} />

          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Forgot Password?"
            onPress={handleForgotPassword}
            style={styles.forgot}
            hitSlop={6}
          >
            <Text style={styles.accentText}>Forgot Password?</Text>
          </Pressable>

          <PrimaryButton title={busy ? 'Verifying Details...' : 'Login'} onPress={submitForm} />

          <View style={styles.closing}>
            <Text style={[styles.closingText, { color: palette.mutedText }]}>
              New to The Velmora?
            </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Create Account"
              onPress={() => navigation.navigate('Register')}
              hitSlop={6}
            >
              <Text style={[styles.closingText, styles.accentText]}>Create Account</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  illustration: { alignSelf: 'center', width: 220, height: 180, marginTop: 4, marginBottom: 16 },
  heading: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  subheading: { fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 24 },
  forgot: { alignSelf: 'flex-end', marginTop: 4, marginBottom: 24 },
  accentText: { color: colors.accent, fontWeight: '600' },
  closing: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 24,
  },
  closingText: { fontSize: 14 },
});
