/*
 * Shows the customer's picture, name and balance above a list of account links, and asks before
 * logging out. The customer id from `useUserDetails` is the gate: while it is undefined, the
 * editor and notifications handlers return without navigating, and their icons are drawn muted.
 * The Logout row flips a flag that mounts the question as Screen's overlay, and the Yes button
 * there runs the handler from `useLogOut`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { colors, usePalette } from '@/theme';
import { DialogFrame } from '@/ui/DialogFrame';
import { Icon, type IconName } from '@/ui/Icon';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { editProfileParams } from '@/screens/shared/accountParams';
import { balanceText } from './profileDetails';
import { ProfilePicture } from './ProfilePicture';
import { useLogOut } from './useLogOut';

export function ProfileScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  const { user, customerId, refreshing, refresh } = useUserDetails('ProfileScreen');
  const [confirmShown, setConfirmShown] = useState(false);
  const handleLogOut = useLogOut();
  // The same screen is Home's Account tab and the stack route `Profile`.
  const inTabs = useNavigation().getState()?.type === 'tab';
  // Judged by the id and not by `user`, which can be read before any record is in. A reply that
  // yields no id counts as not loaded, so the balance stays at ₦0.00 and the gated buttons stay
  // shut.
  const loaded = customerId !== undefined;

  const handleBack = () => {
    // When there is nothing to go back to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Serves both ways: the Logout row opens the question with it, and the dialog's Back button and
  // close request shut it. Updating from the previous value keeps it right when a press comes
  // before the next render.
  const toggleSuccessModal = () => setConfirmShown((shown) => !shown);
  const editProfile = () => {
    // This check is what stops the press. The pencil's accessibilityState announces it as
    // disabled, but the Pressable still calls its handler. It also narrows the id to a defined
    // value for `editProfileParams`.
    if (customerId !== undefined) {
      navigation.navigate('EditProfile', editProfileParams(user, customerId));
    }
  };
  const openNotifications = () => {
    // The notifications page queries by this id. Opened without one, it would send no request and
    // show its empty text, as if the customer had no notifications.
    if (customerId !== undefined) navigation.navigate('Notifications', { userId: customerId });
  };

  // Array order is display order. The label is also the React key, the arrow's accessible name and
  // the test for the accent colour, so labels must stay unique, and renaming 'Logout' here alone
  // would lose its colour. `disabled` changes the announced state and the arrow's colour but does
  // not block the press, so a gated handler must check for itself.
  const rows: { label: string; icon: IconName; onPress: () => void; disabled?: boolean }[] = [
    {
      label: 'My Wallet',
      icon: 'MaterialCommunityIcons/wallet-outline',
      // Wallet, Orders and Referrals are opened without params, so these rows need no guard and
      // work while the record is still loading.
      onPress: () => navigation.navigate('Wallet'),
    },
    {
      label: 'My Orders',
      icon: 'MaterialCommunityIcons/package-variant-closed',
      onPress: () => navigation.navigate('Orders'),
    },
    {
      label: 'Refer and earn',
      icon: 'MaterialCommunityIcons/account-group-outline',
      onPress: () => navigation.navigate('Referrals'),
    },
    {
      label: 'Notifications',
      icon: 'MaterialCommunityIcons/bell-outline',
      onPress: openNotifications,
      disabled: !loaded,
    },
    { label: 'Logout', icon: 'MaterialCommunityIcons/logout', onPress: toggleSuccessModal },
  ];

  // The hitSlop of 10 on each side brings the touch area of the 22-point icon to about 42 points
  // across.
  const pencil = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit Profile"
      accessibilityState={{ disabled: !loaded }}
      onPress={editProfile}
      hitSlop={10}
    >
      <Icon
        name="MaterialCommunityIcons/pencil-outline"
        size={22}
        color={loaded ? palette.text : palette.mutedText}
      />
    </Pressable>
  );

  // With both names blank the joined text is a single space, which trims to nothing; the name's
  // minHeight of 28 then keeps the balance from jumping when the name arrives. In the rows,
  // `onPress` sits on the arrow alone, so tapping a label does nothing. The divider is a top
  // border from the second row on, giving four lines for five rows.
  return (
    <Screen
      title="Profile"
      onBack={handleBack}
      right={pencil}
      refreshing={refreshing}
      onRefresh={refresh}
      inTabs={inTabs}
      contentStyle={styles.content}
      overlay={
        confirmShown ? (
          <DialogFrame
            title="Log out"
            showTitle={false}
            look="app"
            onRequestClose={toggleSuccessModal}
            cardStyle={styles.confirmCard}
          >
            <Icon name="MaterialCommunityIcons/logout" size={36} color={colors.accent} />
            <Text style={styles.confirmText}>
              Are you sure you want to log out of this beauty haven?
            </Text>
            <View style={styles.confirmButtons}>
              <PrimaryButton
                title="Back"
                variant="light"
                onPress={toggleSuccessModal}
                style={styles.confirmButton}
              />
              <PrimaryButton title="Yes" onPress={handleLogOut} style={styles.confirmButton} />
            </View>
          </DialogFrame>
        ) : null
      }
    >
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update profile picture"
          onPress={() => navigation.navigate('UpdateProfilePic')}
        >
          <ProfilePicture picture={user.picture} size={104} />
          <View style={[styles.camera, { borderColor: palette.background }]}>
            <Icon name="MaterialCommunityIcons/camera" size={16} color={colors.white} />
          </View>
        </Pressable>
        <Text variant="title" style={styles.name} numberOfLines={2}>
          {`${user.firstname} ${user.lastname}`.trim()}
        </Text>
        <View style={[styles.balance, { backgroundColor: palette.surface }]}>
          <Icon name="MaterialCommunityIcons/wallet" size={18} color={colors.accent} />
          <Text style={styles.balanceText}>{balanceText(user.balance, loaded)}</Text>
        </View>
      </View>

      <View style={[styles.panel, { backgroundColor: palette.surface }]}>
        <Text accessibilityRole="header" style={styles.panelTitle}>
          Account Settings
        </Text>
        {rows.map((row, index) => (
          <View
            key={row.label}
            style={[styles.row, index > 0 && { borderTopColor: palette.border, borderTopWidth: 1 }]}
          >
            <View style={[styles.rowIcon, { backgroundColor: palette.background }]}>
              <Icon
                name={row.icon}
                size={20}
                color={row.label === 'Logout' ? colors.accent : palette.text}
              />
            </View>
            <Text tone={row.label === 'Logout' ? 'accent' : 'text'} style={styles.rowLabel}>
              {row.label}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={row.label}
              accessibilityState={{ disabled: row.disabled === true }}
              onPress={row.onPress}
              hitSlop={8}
              style={[styles.arrow, { backgroundColor: palette.background }]}
            >
              <Icon
                name="MaterialIcons/arrow-forward-ios"
                size={14}
                color={row.disabled ? palette.mutedText : palette.text}
              />
            </Pressable>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * The camera badge is placed against the Pressable around the picture, 2 points in from its right
 * and bottom edges. Radii of half the side make circles: 30 with 15 for the badge, 34 with 17 for
 * the arrow. `rowLabel` takes the free width, which pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  head: { alignItems: 'center', marginTop: 8 },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 22, marginTop: 14, minHeight: 28, textAlign: 'center' },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  balanceText: { fontSize: 17, fontWeight: '600' },
  panel: { marginTop: 28, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  panelTitle: {
    fontWeight: '700',
    paddingTop: 10,
    paddingBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 14 },
  rowIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, fontWeight: '500' },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmCard: { alignItems: 'center', paddingHorizontal: 22, paddingBottom: 22 },
  confirmText: { fontSize: 17, textAlign: 'center', lineHeight: 24, marginTop: 12 },
  confirmButtons: { flexDirection: 'row', gap: 12, marginTop: 22, alignSelf: 'stretch' },
  confirmButton: { flex: 1 },
});
