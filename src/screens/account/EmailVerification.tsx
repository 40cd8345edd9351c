/*
 * Asks the service to e-mail a code as soon as the screen opens, then lets the customer type it,
 * have it checked or ask for another. A refusal found on the phone goes to the banner, while the
 * outcome of a request goes to an alert or only to the log. Checking and resending each have their
 * own busy state, so one does not disable the other's control. A successful check replaces this
 * screen with welcome.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { CodeField } from '@/platform/codeField';
import { log } from '@/platform/log';
import { describeFailure } from '@/service/http';
import { useSendVerificationCodeMutation, useVerifyEmailMutation } from '@/state/api/account';
import { writeResult } from '@/state/clinicApi';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { colors, space } from '@/theme';
import { wentThrough, writeOutcome } from '@/screens/shared/writeOutcome';
import { useWrite } from '@/screens/shared/useWrite';
import { Icon } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { TextLink } from '@/ui/TextLink';
import { PromptLine } from '@/ui/PromptLine';
import { Text } from '@/ui/Text';
import { resendReplyText } from './resendReply';

/**
 * Sets both the number of cells drawn and the shortest code that is sent.
 */
const CODE_LENGTH = 6;
const VERIFY_FAILED = 'An error occurred. Please try again later.';

export function EmailVerification() {
  const params = useRouteParams<'EmailVerification'>();
  // Read once on mounting and then fixed, so the first request, the check and each resend use the
  // same address. Missing params or a missing e-mail become an empty string, which submitData
  // refuses.
  const [email] = useState(() => params?.email ?? '');
  const navigation = useAppNavigation();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const verify = useWrite(useVerifyEmailMutation);
  const resend = useWrite(useSendVerificationCodeMutation);
  // The automatic first request has its own mutation and does not pass through resend.run, so the
  // link does not read "Sending..." when the screen opens.
  const [sendVerificationCode] = useSendVerificationCodeMutation();
  // A ref keeps its value across renders without causing one. It holds the automatic request to
  // one for each mounted screen, even if the effect runs again.
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // A failure here is only logged and a success is not announced; the customer still has the
    // Resend link.
    void sendVerificationCode(email).then((outcome) => {
      const result = writeResult(outcome);
      if (!result.ok) log.warn('Error sending verification code:', describeFailure(result.failure));
    });
  }, [email, sendVerificationCode]);

  const handleBack = () => navigation.goBack();

  const submitData = () => {
    setErrorText('');
    if (email === '') {
      setErrorText('Please enter your email address');
      return;
    }
    // Counts characters and does not look for digits: 12345 is refused with length 5, while 0a1b2c
    // passes with length 6.
    if (code.length < CODE_LENGTH) {
      setErrorText('Verification code must be six characters');
      return;
    }
    void verify.run(async (verifyEmail, alive) => {
      const result = await verifyEmail({ email, code });
      const outcome = writeOutcome(result, VERIFY_FAILED);
      // When the check did not succeed, the function ends here with the typed code untouched, so
      // the customer can correct it and press again.
      if (!wentThrough(outcome, 'E-mail verification failed:', showAlert)) return;
      // The customer may have left while the reply was on its way, so alive is asked after the
      // wait. Replacing the route, rather than adding one, keeps Back on welcome from returning to
      // a finished check.
      if (alive()) navigation.replace('welcome');
    });
  };

  const resendEmailVerificationCode = () => {
    void resend.run(async (sendVerificationCode) => {
      const result = await sendVerificationCode(email);
      if (!result.ok) {
        log.warn('Error resending verification code:', describeFailure(result.failure));
        return;
      }
      // A null text means the reply holds nothing worth showing, as with an empty one, and no
      // alert is raised.
      const text = resendReplyText(result.value);
      if (text !== null) showAlert(text);
    });
  };

  return (
    <Screen onBack={handleBack} contentStyle={styles.content}>
      <View style={styles.badge}>
        <View style={styles.badgeTint} />
        <Icon name="MaterialCommunityIcons/email-check-outline" size={40} color={colors.accent} />
      </View>
      <Text variant="title" accessibilityRole="header" style={styles.heading}>
        Email Verification
      </Text>
      <Text tone="muted" style={styles.sentence}>
        You’re almost part of the family: we just need the 6-digit code that was sent to{' '}
        <Text style={styles.email}>{email}</Text>
      </Text>

      <ErrorBanner message={errorText} />

      <View style={styles.code}>
        <CodeField
          value={code}
          onChangeText={setCode}
          cellCount={CODE_LENGTH}
          accessibilityLabel="Verification code"
          onSubmit={submitData}
        />
      </View>

      <PrimaryButton
        title={verify.busy ? 'Verifying...' : 'Verify'}
        onPress={submitData}
        disabled={verify.busy}
      />

      <PromptLine prompt="Didn't receive code?">
        <TextLink
          label={resend.busy ? 'Sending...' : 'Resend'}
          onPress={resendEmailVerificationCode}
          disabled={resend.busy}
        />
      </PromptLine>
    </Screen>
  );
}

/**
 * The badge is a circle because its radius of 42 is half of its 84 sides, and overflow clips the
 * square tint to it. The tint is a separate view so that its 0.14 opacity does not fade the icon.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingBottom: 40 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    marginTop: space.md,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeTint: { ...StyleSheet.absoluteFill, backgroundColor: colors.accent, opacity: 0.14 },
  heading: { fontSize: 28 },
  sentence: { lineHeight: 22, marginTop: 10, marginBottom: 18 },
  email: { fontWeight: '600' },
  code: { marginVertical: space.xl },
});
