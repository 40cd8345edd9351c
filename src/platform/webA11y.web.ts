import type { AccessibilityRole, TextProps, ViewProps } from 'react-native';

/**
 * In a browser react-native-web draws the Modal as the element with the dialog role, so the name
 * goes there. It gives the role only to the top-most Modal and otherwise falls back to
 * accessibilityRole: a sheet under a picker stays a named dialog, not a bare aria-modal.
 */
export const modalNaming = (title: string): ViewProps => ({
  'aria-label': title,
  accessibilityRole: 'dialog' as AccessibilityRole,
});

/** The Modal element is the dialog in a browser: a second one inside would be announced twice. */
export const dialogCard = (_title: string): ViewProps => ({});

/** A browser's keyboard user scrolls a region only by focusing it. */
export const focusableScroll: ViewProps = { tabIndex: 0 };

/**
 * A browser names the control from its content, which holds every text as drawn; a label of the
 * same texts would not match it word for word, the texts being run together.
 */
export const labelOfTexts = (_label: string): ViewProps => ({});

/**
 * react-native-web draws a heading as an h1 with the heading role, which without a level counts as
 * level two: the page's one level-one heading says its level.
 */
export const levelOneHeading = {
  accessibilityRole: 'header',
  'aria-level': 1,
} as TextProps;
