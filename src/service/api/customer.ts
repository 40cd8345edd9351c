import type { InferOutput } from 'valibot';

import { paths } from '../endpoints';
import * as replies from '../replies';
import { lists } from '../replies';
import type { ServiceRequest } from '../request';
import {
  posting,
  reading,
  STATUS_COUNTS,
  successful,
  type CustomerId,
  type WriteReply,
} from './common';

// The customer's own record and what hangs off it.

export type UserDetailsReply = InferOutput<typeof replies.userDetails>;

/** Fields missing from the reply come back as "". A reply that is not a record fails. */
export function fetchUserDetails(email: string): ServiceRequest<UserDetailsReply> {
  return reading(paths.userDetails, replies.userDetails, 'Loading the user details failed:', {
    uid: email,
  });
}

export interface EditProfileInput {
  uid: CustomerId;
  firstname: string;
  lastname: string;
  phone: string;
  bank: string;
  aname: string;
  anumber: string;
}

export function editProfile(input: EditProfileInput): ServiceRequest<WriteReply> {
  const { uid, firstname, lastname, phone, bank, aname, anumber } = input;
  return posting(
    paths.editProfile,
    { uid, firstname, lastname, phone, bank, aname, anumber },
    successful,
    STATUS_COUNTS,
  );
}

/** A picked picture: on the web it carries the file itself, on a phone only its uri. */
export interface UploadImage {
  uri: string;
  mimeType: string;
  file?: Blob;
}

export type PictureReply = InferOutput<typeof replies.pictureReply>;

/** A picture chosen before the customer's record has arrived goes with no id at all. */
export const NO_RECORD_YET = '';

export function updatePicture(
  userId: CustomerId | typeof NO_RECORD_YET,
  image: UploadImage,
): ServiceRequest<PictureReply> {
  const form = new FormData();
  if (image.file) {
    const file =
      image.file.type === image.mimeType
        ? image.file
        : image.file.slice(0, image.file.size, image.mimeType);
    form.append('profileImage', file, 'profile.jpg');
  } else {
    // React Native's FormData takes a file as { uri, name, type }; the DOM typings do not know it.
    const nativeFile = { uri: image.uri, name: 'profile.jpg', type: image.mimeType };
    form.append('profileImage', nativeFile as unknown as Blob);
  }
  form.append('userId', userId);
  return {
    method: 'POST',
    path: paths.updatePicture,
    body: { form },
    statuses: 'tested',
    reply: replies.pictureReply,
  };
}

/** Only the number of entries matters, so every entry is kept whatever it is. */
export function fetchReferrals(referralCode: string): ServiceRequest<unknown[]> {
  return reading(paths.referrals, replies.referrals, 'Error fetching referrals:', {
    uid: referralCode,
  });
}

export type NotificationRecord = InferOutput<typeof replies.notification>;

export function fetchNotifications(uid: string): ServiceRequest<NotificationRecord[]> {
  return reading(paths.notifications, lists.notifications, 'Error fetching notifications:', {
    uid,
  });
}
