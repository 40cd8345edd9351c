import type { InferOutput } from 'valibot';

import * as endpoints from '../endpoints';
import { endpointUrl, paths } from '../endpoints';
import { getJson, postJson, postMultipart, type Result } from '../http';
import * as replies from '../replies';
import { lists } from '../replies';
import {
  checked,
  SUCCESSFUL,
  tested,
  toWriteReply,
  untested,
  type CustomerId,
  type WriteReply,
} from './common';

// The customer's own record and what hangs off it.

export type UserDetailsReply = InferOutput<typeof replies.userDetails>;

/** Fields missing from the reply come back as "". A reply that is not a record fails. */
export async function fetchUserDetails(email: string): Promise<Result<UserDetailsReply>> {
  const result = await getJson(endpointUrl(paths.userDetails), { uid: email }, untested);
  return checked(result, replies.userDetails);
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

export async function editProfile(input: EditProfileInput): Promise<Result<WriteReply>> {
  const { uid, firstname, lastname, phone, bank, aname, anumber } = input;
  const result = await postJson(
    endpoints.EditProfile,
    { uid, firstname, lastname, phone, bank, aname, anumber },
    { header: 'Content-Type', ...tested },
  );
  return toWriteReply(result, SUCCESSFUL);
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

export async function updatePicture(
  userId: CustomerId | typeof NO_RECORD_YET,
  image: UploadImage,
): Promise<Result<PictureReply>> {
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
  return checked(await postMultipart(endpoints.updatePicture, form, tested), replies.pictureReply);
}

/** Only the number of entries matters, so every entry is kept whatever it is. */
export async function fetchReferrals(referralCode: string): Promise<Result<unknown[]>> {
  const result = await getJson(endpointUrl(paths.referrals), { uid: referralCode }, untested);
  return checked(result, replies.referrals);
}

export type NotificationRecord = InferOutput<typeof replies.notification>;

export async function fetchNotifications(uid: string): Promise<Result<NotificationRecord[]>> {
  const result = await getJson(endpointUrl(paths.notifications), { uid }, untested);
  return checked(result, lists.notifications);
}
