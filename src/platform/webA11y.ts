import type { TextProps, ViewProps } from 'react-native';

/**
 * Props for a Modal that names it. A phone's screen reader meets the card inside, which carries
 * the dialog role and label itself.
 */
export const modalNaming = (_title: string): ViewProps => ({});

/** Props for the card inside a Modal: on a phone the card is the dialog a screen reader announces. */
export const dialogCard = (title: string): ViewProps => ({
  role: 'dialog',
  'aria-modal': true,
  accessibilityLabel: title,
});

/** Props that let a keyboard reach a scrolling region that holds nothing focusable. */
export const focusableScroll: ViewProps = {};

/** A label for a control whose content is several texts: a phone reads it with pauses. */
export const labelOfTexts = (label: string): ViewProps => ({ accessibilityLabel: label });

/** Props for a screen's one level-one heading: a phone's screen reader knows no levels. */
export const levelOneHeading: TextProps = { accessibilityRole: 'header' };
