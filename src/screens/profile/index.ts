import type { ScreenMap } from '@/navigation/routes';
import { EditProfileScreen } from './EditProfileScreen';
import { FavouritesScreen } from './FavouritesScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { ProfileScreen } from './ProfileScreen';
import { ReferralScreen } from './ReferralScreen';
import { UpdateProfilePictureScreen } from './UpdateProfilePictureScreen';

// `Profile` is both the fourth tab and a stack route; the shell uses this one entry for both.
export const profileScreens = {
  Profile: ProfileScreen,
  EditProfile: EditProfileScreen,
  UpdateProfilePic: UpdateProfilePictureScreen,
  Referrals: ReferralScreen,
  Notifications: NotificationsScreen,
  Favourites: FavouritesScreen,
} satisfies ScreenMap;
