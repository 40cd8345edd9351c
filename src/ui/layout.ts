import { Dimensions } from 'react-native';

export interface WindowSize {
  windowWidth: number;
  windowHeight: number;
}

let cached: WindowSize | undefined;

/** The window size, read the first time it is asked for and never updated afterwards. */
export function getWindowSize(): WindowSize {
  if (!cached) {
    const { width, height } = Dimensions.get('window');
    cached = { windowWidth: width, windowHeight: height };
  }
  return cached;
}

export const { windowWidth, windowHeight } = getWindowSize();
