import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { space, type Palette } from '@/theme';
import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';

export interface EmptyStateProps {
  /** A picture or icon above the title (`MessagePicture` for the app's own pictures). */
  picture?: ReactNode;
  title: string;
  body?: string;
  /** The one wide button under the text. */
  action?: { label: string; onPress: () => void };
  /** Under the button: a second, lesser action. */
  extra?: ReactNode;
  /** "page" fills a screen of its own; "panel" sits in a list or tab. */
  size?: 'page' | 'panel';
  /** Fixed colours for views that must draw even when the theme is what broke. */
  palette?: Palette;
  style?: StyleProp<ViewStyle>;
}

/** A centred picture, title, sentence and button: empty lists, success and failure pages. */
export function EmptyState({
  picture,
  title,
  body,
  action,
  extra,
  size = 'panel',
  palette,
  style,
}: EmptyStateProps) {
  const page = size === 'page';
  return (
    <View style={[styles.box, style]}>
      {picture ? (
        <View style={page ? styles.pagePicture : styles.panelPicture}>{picture}</View>
      ) : null}
      <Text
        variant="title"
        accessibilityRole="header"
        style={[styles.title, !page && styles.panelTitle, palette && { color: palette.text }]}
      >
        {title}
      </Text>
      {body ? (
        <Text tone="muted" style={[styles.body, palette && { color: palette.mutedText }]}>
          {body}
        </Text>
      ) : null}
      {action ? (
        <PrimaryButton title={action.label} onPress={action.onPress} style={styles.action} />
      ) : null}
      {extra}
    </View>
  );
}

interface PictureProps {
  source: ImageSourcePropType;
  width: number;
  height?: number;
  /** Read out when the picture says something the text does not. */
  label?: string;
}

/** One of the app's own pictures, drawn whole in its box. */
export function MessagePicture({ source, width, height = width, label }: PictureProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 28 },
  pagePicture: { marginBottom: space.xl },
  panelPicture: { marginBottom: space.lg },
  title: { textAlign: 'center' },
  panelTitle: { fontSize: 22 },
  body: { lineHeight: 22, textAlign: 'center', marginTop: 10 },
  action: { marginTop: 28 },
});
