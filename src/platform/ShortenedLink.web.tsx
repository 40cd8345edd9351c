import { cloneElement, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import type { ShortenedLinkProps } from './ShortenedLink';

export type { ShortenedLinkProps };

/**
 * In a browser a control's name must hold the words it shows, and a name cut mid-word cannot be
 * held by the whole one: the link lies over the drawn text, which screen readers skip, and is
 * named by the whole name.
 */
export function ShortenedLink({ label, onPress, children }: ShortenedLinkProps) {
  // react-native-web leaves Enter on a link to the browser, which does nothing for a div.
  const enter = {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' && onPress) onPress();
    },
  } as PressableProps;
  return (
    <View>
      {cloneElement(children, { 'aria-hidden': true })}
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="link"
        accessibilityLabel={label}
        accessibilityState={onPress ? undefined : { disabled: true }}
        style={StyleSheet.absoluteFill}
        {...enter}
      />
    </View>
  );
}
