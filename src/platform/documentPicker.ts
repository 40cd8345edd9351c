import * as DocumentPicker from 'expo-document-picker';
import { log } from './log';

export interface PickedImage {
  uri: string;
  name: string;
  mimeType: string;
  /** The picked file itself, in a browser (for a multipart upload). */
  file?: Blob;
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

function typeFromName(name: string): string | undefined {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension];
}

/** One picture chosen by the customer, or null when they cancel or pick something else. */
export async function pickImage(): Promise<PickedImage | null> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: 'image/*', copyToCacheDirectory: true });
  } catch (error) {
    log.error('Error picking image:', error);
    return null;
  }
  const asset = result?.canceled === false ? result.assets?.[0] : undefined;
  if (!asset) return null;

  const name = asset.name || asset.uri.split('/').pop() || 'image';
  const mimeType = asset.mimeType || asset.file?.type || typeFromName(name);
  // The filter is only a hint to the picker; a browser lets "All files" through.
  if (!mimeType?.startsWith('image/')) {
    log.warn('Picked file is not an image:', mimeType ?? name);
    return null;
  }
  return asset.file
    ? { uri: asset.uri, name, mimeType, file: asset.file }
    : { uri: asset.uri, name, mimeType };
}
