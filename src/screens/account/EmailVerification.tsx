import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { CodeField } from '@/platform/codeField';
import { log } from '@/platform/log';
import { sendVerificationCode, verifyEmail } from '@/service/api';
import { describeFailure } from '@/service/http';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { colors, usePalette } from '@/theme';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TopBar } from '@/ui/TopBar';
import { resendReplyText } from './resendReply';
import { useMounted } from '@/screens/shared/useMounted';

const CODE_LENGTH = 6;
const VERIFY_FAILED = 'An error occurred. Please try again later.';

export function EmailVerification() {
  const route = useRoute<RouteProp<RootStackParamList, 'EmailVerification'>>();
  const [email] = useState(() => route.params?.email ?? '');
  const navigation = useAppNavigation();
  const palette = usePalette();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  // Counters rather than flags: neither button is locked, so requests of one kind can overlap.
  const [verifying, setVerifying] = useState(0);
  const [sending, setSending] = useState(0);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void sendVerificationCode(email).then((result) => {
      if (!result.ok) log.warn('Error sending verification code:', describeFailure(result.failure));
    });
  }, [email]);

  const handleBack = () => navigation.goBack();

  const submitData = () => {
    setErrorText('');
    if (email === '') {
      setErrorText('Please enter Email address');
      return;
    }
    if (code.length < CODE_LENGTH) {
      setErrorText('Verification code must be six characters');
      return;
    }
    setVerifying((count) => count + 1);
    void verifyEmail(email, code).then((result) => {
      setVerifying((count) => count - 1);
      if (!result.ok) {
        log.error('E-mail verification failed:', describeFailure(result.failure));
        showAlert(VERIFY_FAILED);
        return;
      }
      if (!result.value.success) {
        showAlert(result.value.message);
        return;
      }
      if (mounted()) navigation.replace('welcome');
    });
  };

  const resendEmailVerificationCode = () => {
    setSending((count) => count + 1);
    void sendVerificationCode(email).then((result) => {
      setSending((count) => count - 1);
      if (!result.ok) {
        log.warn('Error resending verification code:', describeFailure(result.failure));
        return;
      }
      const text = resendReplyText(result.value);
      if (text !== null) showAlert(text);
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <TopBar onBack={handleBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.badge}>
          <View style={styles.badgeTint} />
          <MaterialCommunityIcons name="email-check-outline" size={40} color={colors.accent} />
        </View>
        <Text accessibilityRole="header" style={[styles.heading, { color: palette.text }]}>
          Email Verification
        </Text>
        <Text style={[styles.sentence, { color: palette.mutedText }]}>
          You’re almost part of the family we just need you to send the 6 digits code that was sent
          to <Text style={[styles.email, { color: palette.text }]}>{email}</Text>
        </Text>

        <ErrorBanner message={errorText} />

        <View style={styles.code}>
          <CodeField
            value={code}
            onChangeText={setCode}
            cellCount={CODE_LENGTH}
            accessibilityLabel="Verification code"
          />
        </View>

        <PrimaryButton title={verifying > 0 ? 'Verifying...' : 'Verify'} onPress={submitData} />

        <View style={styles.closing}>
          <Text style={[styles.closingText, { color: palette.mutedText }]}>
            Didn&apos;t receive code?
          </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={sending > 0 ? 'Sending...' : 'Resend'}
            onPress={resendEmailVerificationCode}
            hitSlop={6}
          >
            <Text style={[styles.closingText, styles.accentText]}>
              {sending > 0 ? 'Sending...' : 'Resend'}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    marginTop: 12,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeTint: { ...StyleSheet.absoluteFill, backgroundColor: colors.accent, opacity: 0.14 },
  heading: { fontSize: 28, fontWeight: '700' },
  sentence: { fontSize: 15, lineHeight: 22, marginTop: 10, marginBottom: 18 },
  email: { fontWeight: '600' },
  code: { marginVertical: 24 },
  closing: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 24,
  },
  closingText: { fontSize: 14 },
  accentText: { color: colors.accent, fontWeight: '600' },
});
