/*
 * Lets the customer replace their profile picture, which is uploaded as soon as it is picked. The
 * user record gives the id and the current picture to the upload hook, and the hook gives back the
 * picture to show and whether it is busy. That one flag brings up the overlay, changes the
 * button's title and disables it, so the three can't disagree.
 */
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { windowWidth } from '@/ui/layout';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { ProfilePicture } from './ProfilePicture';
import { useUploadPicture } from './useUploadPicture';

/**
 * The 48 matches the content's padding of 24 on both sides. A window 360 wide gives 312, one 400
 * wide is capped at 340.
 */
const PICTURE_SIZE = Math.min(windowWidth - 48, 340);

export function UpdateProfilePictureScreen() {
  const navigation = useAppNavigation();
  const { user, customerId, refreshing, refresh } = useUserDetails('UpdateProfilePictureScreen');
  const { busy, shown, selectProfileImage } = useUploadPicture(customerId, user.picture);

  const handleBack = () => navigation.goBack();

  return (
    <Screen
      title="Update Image"
      onBack={handleBack}
      refreshing={refreshing}
      onRefresh={refresh}
      contentStyle={styles.content}
      overlay={<LoadingOverlay isLoading={busy} />}
    >
      <ProfilePicture picture={shown} size={PICTURE_SIZE} radius={24} />
      <Text variant="small" tone="muted" style={styles.hint}>
        Choose a clear photo of your face. It is saved as soon as you pick it.
      </Text>
      <View style={styles.button}>
        <PrimaryButton
          title={busy ? 'Updating...' : 'Update Image'}
          onPress={() => void selectProfileImage()}
          disabled={busy}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  hint: { textAlign: 'center', lineHeight: 20, marginTop: 18 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
