import type { ImageSourcePropType } from 'react-native';

/**
 * A picture that must show while there is no network. The phone carries its pictures in the
 * app itself, so the source is already there.
 */
export function keepForOffline(source: ImageSourcePropType): () => ImageSourcePropType {
  return () => source;
}
