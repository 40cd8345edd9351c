import { cloneElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pressOnKeys } from './focusScope';
import type { ShortenedLinkProps } from './ShortenedLink';

export type { ShortenedLinkProps };

/**
 * In a browser a control's name must hold the words it shows, and a name cut mid-word cannot be
 * held by the whole one: the link lies over the drawn text, which screen readers skip, and is
 * named by the whole name.
 */
export function ShortenedLink({ label, onPress, children }: ShortenedLinkProps) {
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
        // react-native-web leaves Enter on a link to the browser, which does nothing for a div.
        {...pressOnKeys(['Enter'], onPress)}
      />
    </View>
  );
}
