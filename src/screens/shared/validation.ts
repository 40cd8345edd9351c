/**
 * The account forms' pattern checks. Pure functions, shared by login and registration so both
 * accept exactly the same addresses.
 */

// Local part: word runs, each after at most one ".", "-" or "+" (so "+" only inside, never at an
// edge or next to another separator). Domain: word runs joined by one "." or "-". Then one or more
// endings of two or more word characters, so ".info", ".online" and ".com.ng" all pass.
// Written without optional separators inside the repeated group: no catastrophic backtracking.
const EMAIL_PATTERN = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

const SEPARATORS = new Set(['-', '.', ' ', '\\', '/']);

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

function isSeparator(char: string | undefined): boolean {
  return char !== undefined && SEPARATORS.has(char);
}

/** Index after an optional single separator at `at`. */
function skipSeparator(text: string, at: number): number {
  return isSeparator(text[at]) ? at + 1 : at;
}

/**
 * An optional international prefix at the start: "(", "+" or "00", a country code of two or more
 * digits not starting with 0, ")", one separator (brackets and separator each optional). Returns
 * where the digit groups start, or null when the text has no such prefix. The country code takes
 * only two digits: any further digits make an equally valid first group, so the shortest code never
 * refuses a number a longer one would accept.
 */
function afterPrefix(text: string): number | null {
  let at = text[0] === '(' ? 1 : 0;
  if (text[at] === '+') at += 1;
  else if (text.startsWith('00', at)) at += 2;
  else return null;
  if (!isDigit(text[at]) || text[at] === '0' || !isDigit(text[at + 1])) return null;
  at += 2;
  if (text[at] === ')') at += 1;
  return skipSeparator(text, at);
}

/**
 * One or more digit groups from `at`, each: optional "(", digits, optional ")", optional separator.
 * Taking digits and separators greedily loses nothing: a shorter take only moves the split between
 * groups. Returns the end of the groups, or null when there is none.
 */
function afterGroups(text: string, start: number): number | null {
  let at = start;
  let groups = 0;
  for (;;) {
    let next = at;
    if (text[next] === '(') next += 1;
    if (!isDigit(text[next])) break;
    while (isDigit(text[next])) next += 1;
    if (text[next] === ')') next += 1;
    at = skipSeparator(text, next);
    groups += 1;
  }
  return groups > 0 ? at : null;
}

const EXTENSION_MARKERS = ['extension', 'ext.', 'ext', '#', 'x'];

/** True when the text from `at` is empty or is exactly one extension. */
function isExtensionOrEnd(text: string, start: number): boolean {
  if (start === text.length) return true;
  let at = skipSeparator(text, start);
  const rest = text.slice(at).toLowerCase();
  const marker = EXTENSION_MARKERS.find((candidate) => rest.startsWith(candidate));
  if (marker === undefined) return false;
  at = skipSeparator(text, at + marker.length);
  if (!isDigit(text[at])) return false;
  while (isDigit(text[at])) at += 1;
  return at === text.length;
}

function groupsThenExtension(text: string, start: number | null): boolean {
  if (start === null) return false;
  const end = afterGroups(text, start);
  return end !== null && isExtensionOrEnd(text, end);
}

/**
 * A phone number: optional international prefix, digit groups split by single separators
 * ("-", ".", blank, "\", "/"), optional extension ("#", "ext", "ext.", "extension" or "x").
 * No rule on the number of digits. A hand-written scan rather than a regular expression: the usual
 * expression for this nests repeats and can hang on a long refused input.
 */
export function isValidPhone(phone: string): boolean {
  // "00..." reads both as a prefix and as plain digits; either reading may be the one that fits.
  return groupsThenExtension(phone, 0) || groupsThenExtension(phone, afterPrefix(phone));
}

/** The registration password rule also asks for this many characters. */
export const PASSWORD_MIN_LENGTH = 8;

// Upper, lower, digit, and a non-word character ("_" is a word character; a non-ASCII letter is
// not); no white space anywhere; at least eight characters (counted as characters, not code units).
const PASSWORD_PATTERN = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*\W)\S{8,}$/u;

export function isStrongPassword(password: string): boolean {
  return PASSWORD_PATTERN.test(password);
}

export function characterCount(text: string): number {
  return Array.from(text).length;
}
