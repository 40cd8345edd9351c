// Read from the user agent: a browser names no device otherwise, and a device library's web build
// would carry a whole user-agent parser for this one name.
const ANDROID_MODEL = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/;
const APPLE_DEVICE = /\b(iPhone|iPad|iPod)\b/;

/** A browser seldom names its device; phones' browsers sometimes do ("Pixel 7", "iPhone"). */
export function modelFromUserAgent(userAgent: string): string {
  const android = ANDROID_MODEL.exec(userAgent)?.[1]?.trim();
  // Chrome's reduced agent says only "K" in place of the model.
  if (android && android !== 'K') return android;
  return APPLE_DEVICE.exec(userAgent)?.[1] ?? 'Web browser';
}

export function deviceModel(): string {
  return modelFromUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
}
