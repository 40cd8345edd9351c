import type { CustomerId } from '@/service/api/common';
import {
  editProfile,
  fetchNotifications,
  fetchReferrals,
  fetchUserDetails,
  updatePicture,
  type NO_RECORD_YET,
  type UploadImage,
} from '@/service/api/customer';
import { accepted, clinicApi, read, sending, type ClinicApiState } from '../clinicApi';

/** The customer's own record, and what hangs off it. */
export const customerApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    // Keyed by the stored e-mail, so one customer's record never answers for another.
    userDetails: read(build, fetchUserDetails, ['User']),
    notifications: read(build, fetchNotifications, ['Notifications']),
    referrals: read(build, fetchReferrals, ['Referrals']),
    // The service also writes a notification about the change.
    editProfile: build.mutation(sending(editProfile, ['User', 'Notifications'], accepted)),
    updatePicture: build.mutation(
      sending(
        ({ userId, image }: { userId: CustomerId | typeof NO_RECORD_YET; image: UploadImage }) =>
          updatePicture(userId, image),
        ['User'],
        (reply) => reply !== undefined,
      ),
    ),
  }),
});

/** Whether the cached record of this customer arrived at most `seconds` ago. */
export function userRecordIsFresh(
  state: ClinicApiState,
  email: string,
  seconds: number,
  now: number = Date.now(),
): boolean {
  const cached = customerApi.endpoints.userDetails.select(email)(state);
  const arrivedAt = cached.fulfilledTimeStamp;
  return cached.data !== undefined && arrivedAt !== undefined && now - arrivedAt <= seconds * 1000;
}

export const {
  useLazyUserDetailsQuery,
  useNotificationsQuery,
  useReferralsQuery,
  useEditProfileMutation,
  useUpdatePictureMutation,
} = customerApi;
