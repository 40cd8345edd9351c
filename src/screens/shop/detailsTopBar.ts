import type { Animated } from 'react-native';

// The details screen's top bar grows in with the scroll: nothing at rest, full from 150 down.
const TOP_BAR_HEIGHT = 50;
export const TOP_BAR_FULL_AT = 150;

export const heightRange: Animated.InterpolationConfigType = {
  inputRange: [0, TOP_BAR_FULL_AT],
  outputRange: [0, TOP_BAR_HEIGHT],
  extrapolate: 'clamp',
};

export const opacityRange: Animated.InterpolationConfigType = {
  inputRange: [0, TOP_BAR_HEIGHT],
  outputRange: [0, 1],
  extrapolate: 'clamp',
};
