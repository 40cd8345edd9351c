/*
 * Shows the customer's referral code with a button to copy it and the number of people who joined
 * with it. The heading, picture and paragraph are there at once; the rest waits for a code from
 * the user record. That code is the one value that drives the block: it is displayed, copied and
 * handed to the count, which makes its own request.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { colors, usePalette } from '@/theme';
import { images } from '@/ui/images';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { ReferralCount } from './ReferralCount';

export function ReferralScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const { user } = useUserDetails('ReferralScreen');
  // Empty while there is no record to take it from, which keeps the whole block below hidden.
  const code = user.referral_code;

  const handleBack = () => navigation.goBack();
  const handleCopyReferralCode = () => {
    // Success is announced only after the copy has resolved. Both handlers go to the same `then`,
    // so the second answers a failed copy and not an error thrown by the first.
    copyText(code).then(
      () => showAlert('Referral code copied to clipboard!'),
      // The copy failed (and is logged): saying "copied" would send the customer off with nothing.
      () => showAlert("Couldn't copy the referral code. Please note it down instead."),
    );
  };

  // The count sits inside the condition on the code, so it is never mounted, and never asks the
  // service, with an empty code.
  return (
    <Screen title="Referrals" onBack={handleBack} contentStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.heading}>
        Get rewarded as you refer
      </Text>
      <Image
        source={images.gift}
        style={styles.gift}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="A gift"
      />
      <Text tone="muted" style={styles.paragraph}>
        Get a cash reward as your referrals pay for our services. Use the code below to refer your
        friends and family to us.
      </Text>

      {code !== '' ? (
        <View style={[styles.invitations, { backgroundColor: palette.surface }]}>
          <Text variant="heading" style={styles.invitationsTitle}>
            My Invitations
          </Text>
          <View style={styles.codeRow}>
            {/* The dashed box holds the code alone; the button sits beside it, never over it. */}
            <View style={styles.codeBox}>
              <Text style={styles.code} selectable>
                {`Code: ${code}`}
              </Text>
            </View>
            <PrimaryButton title="Copy" onPress={handleCopyReferralCode} style={styles.copy} />
          </View>
          <ReferralCount rcode={code} />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * In the code row the box takes the width the button leaves, and the code may shrink inside it, so
 * a long code wraps instead of pushing the button out. Box and button share a minimum height of 44
 * to line up. The block's background is set where it is rendered, because it comes from the
 * current palette.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  heading: {
    fontSize: 22,
    fontWeight: '800',
    textTransform: 'uppercase',
    textAlign: 'center',
    letterSpacing: 0.5,
    marginTop: 8,
  },
  gift: { width: 180, height: 180, marginTop: 20 },
  paragraph: { lineHeight: 22, textAlign: 'center', marginTop: 16 },
  invitations: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 18,
    padding: 18,
    marginTop: 28,
  },
  invitationsTitle: { alignSelf: 'flex-start' },
  codeRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
  },
  codeBox: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    borderColor: colors.accent,
  },
  code: { fontWeight: '600', letterSpacing: 0.5, flexShrink: 1 },
  copy: { minHeight: 44, alignSelf: 'auto', paddingHorizontal: 22 },
});
