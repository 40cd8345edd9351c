import type { ImageSourcePropType } from 'react-native';
import { describeError, log } from './log';

interface UriSource {
  uri: string;
  width?: number;
  height?: number;
}

function uriOf(source: ImageSourcePropType): UriSource | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri, width, height } = source as UriSource;
  return typeof uri === 'string' && !uri.startsWith('data:') ? { uri, width, height } : null;
}

function afterPageLoad(start: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    start();
  } else {
    window.addEventListener('load', start, { once: true });
  }
}

/**
 * A browser asks the network for a picture when it is first drawn, and a page offline gets
 * nothing. So the picture is read once the page has loaded and kept in memory as a blob:
 * the getter gives that copy when it is ready, the original address until then.
 */
export function keepForOffline(source: ImageSourcePropType): () => ImageSourcePropType {
  const original = uriOf(source);
  if (!original || typeof fetch !== 'function' || typeof URL?.createObjectURL !== 'function') {
    return () => source;
  }
  let kept: ImageSourcePropType | null = null;
  afterPageLoad(() => {
    fetch(original.uri)
      .then((reply) => {
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        return reply.blob();
      })
      .then((blob) => {
        kept = { ...original, uri: URL.createObjectURL(blob) };
      })
      .catch((error: unknown) =>
        log.warn('Could not keep a picture for offline use:', describeError(error)),
      );
  });
  return () => kept ?? source;
}
