/** What an axe audit of one screen comes to, and the table of every screen audited. */
import type { AxeBuilder } from '@axe-core/playwright';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type NodeResult = AxeResults['violations'][number]['nodes'][number];

/**
 * The audit fixture attaches under this name and the reporter picks attachments by it, so both
 * must keep using this constant.
 */
export const A11Y_ATTACHMENT = 'a11y';

/** The screens the journeys reach, in the order a customer meets them. */
export const SCREENS = [
  'Onboarding',
  'Auth choice',
  'Login',
  'Register',
  'Terms',
  'Verification',
  'Welcome',
  'Home',
  'Search results',
  'Explore',
  'Product details',
  'Cart',
  'Delivery address',
  'Payment',
  'Place order',
  'Order success',
  'Orders',
  'Wallet',
  'Transaction popup',
  'Add fund',
  'Add fund: transfer',
  'Withdraw',
  'Profile',
  'Edit profile',
  'Bank list',
  'Picture',
  'Referrals',
  'Notifications',
  'Logout confirmation',
  'Favourites',
  'All services',
  'Service list',
  'Service details',
  'Booking sheet',
  'Appointments',
  'New appointment',
  'Services picker',
  'Booking success',
] as const;

export type Screen = (typeof SCREENS)[number];

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
type Impact = (typeof IMPACTS)[number];

/** Colour pairs the brand fixes; their contrast failures are listed apart. */
const BRAND_PAIRS: readonly { fg: string; bg: string; name: string }[] = [
  { fg: '#ffffff', bg: '#f04d60', name: 'white on accent' },
  { fg: '#f04d60', bg: '#ffffff', name: 'accent on white' },
  { fg: '#535353', bg: '#101010', name: 'inactive tab' },
];

/**
 * Has to survive JSON.stringify in the worker and JSON.parse in the reporter, hence plain strings,
 * numbers and records.
 */
export interface ScreenAudit {
  screen: string;
  /** Failing elements by impact, brand pairs left out. */
  counts: Record<Impact, number>;
  /** Rule id to its failing elements (brand pairs left out). */
  rules: Record<string, number>;
  /** Brand pair name to its failing elements. */
  brand: Record<string, number>;
}

/**
 * Reads the colours axe measured from the element's color-contrast check. Direction matters:
 * #ffffff on #f04d60 and #f04d60 on #ffffff are separate pairs. Missing data or an unlisted pair
 * gives undefined, and the element then counts as an ordinary failure.
 */
function brandPair(node: NodeResult): string | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return BRAND_PAIRS.find((pair) => pair.fg === fg && pair.bg === bg)?.name;
}

/**
 * Counts failing elements, not rules, so an element that breaks two rules counts twice. If
 * color-contrast fails on three serious elements and one is white on accent, the result is brand
 * 1, serious 2 and color-contrast 2.
 */
export function auditSummary(screen: string, results: AxeResults): ScreenAudit {
  const audit: ScreenAudit = {
    screen,
    counts: { critical: 0, serious: 0, moderate: 0, minor: 0 },
    rules: {},
    brand: {},
  };
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const pair = violation.id === 'color-contrast' ? brandPair(node) : undefined;
      if (pair) {
        audit.brand[pair] = (audit.brand[pair] ?? 0) + 1;
        continue;
      }
      // The element's own impact wins over the rule's; with neither, it counts as minor.
      const impact = (node.impact ?? violation.impact ?? 'minor') as Impact;
      audit.counts[impact] += 1;
      audit.rules[violation.id] = (audit.rules[violation.id] ?? 0) + 1;
    }
  }
  return audit;
}

/** One row per screen: a screen audited more than once keeps its worst count of each. */
export function mergeByScreen(audits: readonly ScreenAudit[]): ScreenAudit[] {
  const byScreen = new Map<string, ScreenAudit>();
  for (const audit of audits) {
    const seen = byScreen.get(audit.screen);
    if (!seen) {
      // A copy, because the maxima below are written into the stored entry and would otherwise
      // change the caller's audit.
      byScreen.set(audit.screen, structuredClone(audit));
      continue;
    }
    // Each figure takes its own maximum: serious 3, minor 0 merged with serious 1, minor 2 gives
    // serious 3, minor 2, a row that may match no single audit. Adding them up would count the
    // same element again on every visit.
    for (const impact of IMPACTS) {
      seen.counts[impact] = Math.max(seen.counts[impact], audit.counts[impact]);
    }
    for (const [rule, count] of Object.entries(audit.rules)) {
      seen.rules[rule] = Math.max(seen.rules[rule] ?? 0, count);
    }
    for (const [pair, count] of Object.entries(audit.brand)) {
      seen.brand[pair] = Math.max(seen.brand[pair] ?? 0, count);
    }
  }
  return [...byScreen.values()];
}

/**
 * Sorted by name so that the text doesn't depend on the order of the findings. An empty record
 * joins to an empty string, which the fallback turns into a dash.
 */
const listed = (counts: Record<string, number>) =>
  Object.entries(counts)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, count]) => `${name} ×${count}`)
    .join(', ') || '–';

/** Rules that fail wherever they are found, whatever their impact: content outside any landmark. */
const GATED_RULES = ['region'] as const;

/**
 * What fails the audit: critical and serious findings (the brand pairs are counted apart and do
 * not), and any finding of a gated rule. One line per screen at fault.
 */
export function gateFailures(audits: readonly ScreenAudit[]): string[] {
  return audits.flatMap((audit) => {
    const faults = [
      ...(['critical', 'serious'] as const)
        .filter((impact) => audit.counts[impact] > 0)
        .map((impact) => `${audit.counts[impact]} ${impact}`),
      ...GATED_RULES.filter((rule) => (audit.rules[rule] ?? 0) > 0).map(
        (rule) => `${rule} ×${audit.rules[rule]}`,
      ),
    ];
    return faults.length > 0 ? [`${audit.screen}: ${faults.join(', ')}`] : [];
  });
}

/** A Markdown table, readable as it is in a terminal. */
export function auditTable(audits: readonly ScreenAudit[], missing: readonly string[]): string {
  const header = ['Screen', ...IMPACTS, 'Rules', 'Brand pairs (contrast)'];
  // Cells must stay in the header's order and number, since the widths are looked up by column
  // index.
  const rows = audits.map((audit) => [
    audit.screen,
    ...IMPACTS.map((impact) => String(audit.counts[impact])),
    listed(audit.rules),
    listed(audit.brand),
  ]);
  // The header's own length is in the maximum, so a column still has a width when there are no
  // rows.
  const widths = header.map((cell, i) =>
    Math.max(cell.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  const total = (impact: Impact) => audits.reduce((sum, audit) => sum + audit.counts[impact], 0);
  const withSerious = audits.filter((a) => a.counts.critical + a.counts.serious > 0).length;
  return [
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    '',
    `${audits.length} screens audited; ${withSerious} with critical or serious failures ` +
      `(${IMPACTS.map((impact) => `${total(impact)} ${impact}`).join(', ')} elements).`,
    ...(missing.length > 0 ? [`Not reached: ${missing.join(', ')}.`] : []),
  ].join('\n');
}
