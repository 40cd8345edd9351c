// Texts customers send that the service stores and staff read back on a terminal.

// Control characters, line and paragraph separators, text-direction overrides and isolates,
// zero-width spaces, word joiners, the byte-order mark and lone surrogates: they hide, reorder or
// break what a text shows.
const UNREADABLE =
  /[\p{Cc}\p{Cs}\u061c\u200b\u200e\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/u;
const UNREADABLE_ALL = new RegExp(UNREADABLE.source, 'gu');

/** True when the text holds a character that hides or reorders what it shows. */
export function hasUnreadable(text: string): boolean {
  return UNREADABLE.test(text);
}

/**
 * The text with every such character written as an escape ("\x1b", "\u202e"), so a stored text
 * printed on a terminal cannot move the cursor, clear the screen or fake a line.
 */
export function escapeUnreadable(text: string): string {
  return text.replace(UNREADABLE_ALL, (c) => {
    const code = c.codePointAt(0) ?? 0;
    return code <= 0xff
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}
