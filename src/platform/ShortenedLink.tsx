import { cloneElement, type ReactElement } from 'react';
import type { TextProps } from 'react-native';

export interface ShortenedLinkProps {
  /** The whole name, which screen readers read out. */
  label: string;
  /** Absent: the link is there but does nothing (an unavailable product). */
  onPress: (() => void) | undefined;
  /** The shortened name as drawn. */
  children: ReactElement<TextProps>;
}

/** A link drawn as a shortened name: on a phone the text itself is the link. */
export function ShortenedLink({ label, onPress, children }: ShortenedLinkProps) {
  return cloneElement(children, {
    onPress,
    accessibilityRole: 'link',
    accessibilityLabel: label,
    accessibilityState: onPress ? undefined : { disabled: true },
  });
}
