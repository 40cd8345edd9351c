import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCoverBelow } from './focusScope';

/**
 * Placed inside a Modal's content: while it is there, what lies under the Modal is covered
 * (inert in a browser, hidden from a phone's screen reader).
 */
export function CoverBelow() {
  const marker = useRef<View>(null);
  useCoverBelow(marker);
  return <View ref={marker} style={styles.marker} />;
}

const styles = StyleSheet.create({
  marker: { display: 'none' },
});
