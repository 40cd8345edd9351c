// Pictures are judged by their first bytes, never by the name or type the sender claims.

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp';

export function imageKind(data: Buffer): ImageKind | null {
  if (data.length < 12) return null;
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  const head = data.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF') {
    if (data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  }
  return null;
}

/** Names the service gives uploads: 32 hex digits and the kind's extension. */
export function isUploadName(name: string): boolean {
  return /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/.test(name);
}

export const PICTURE_FOLDERS = [
  'products',
  'services',
  'services_categories',
  'banners',
  'profilepics',
] as const;

export const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};
