/*
 * Draws a fixed-height, centred panel with the no-data picture and, when there is any, a line of
 * text under it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from './images';
import { getWindowSize } from './layout';
import { colors } from '@/theme';

interface Props {
  content: string;
}

/** The empty-state panel of a list. */
export function NoResult({ content }: Props) {
  // The width is read on each render: a 390 wide window gives a 340 wide panel. Without content
  // the picture's label falls back to a fixed phrase.
  return (
    <View style={[styles.box, { width: getWindowSize().windowWidth - 50 }]}>
      <Image
        source={images.noData}
        style={styles.picture}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={content || 'Nothing to show'}
      />
      {content ? <Text style={styles.content}>{content}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 150, height: 150 },
  content: { color: colors.white, fontSize: 15, textAlign: 'center', marginTop: 8 },
});
