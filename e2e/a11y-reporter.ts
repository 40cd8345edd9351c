/**
 * `npm run test:a11y`: the axe audits the journeys took, one row per screen, printed and saved.
 * The run fails on any critical or serious finding and on any content outside a landmark.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import {
  A11Y_ATTACHMENT,
  auditTable,
  gateFailures,
  mergeByScreen,
  SCREENS,
  type Screen,
  type ScreenAudit,
} from './a11y';

/**
 * Anchored to this folder rather than the working directory, so the report lands in the same place
 * wherever the run is started.
 */
const REPORT = path.resolve(__dirname, 'artifacts', 'a11y.md');

export default class A11yReporter implements Reporter {
  private readonly audits: ScreenAudit[] = [];

  /**
   * Collects what the `audit` fixture attached as JSON. Audits pile up unmerged across tests, and
   * a screen may appear several times; merging waits until the run is over.
   */
  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name === A11Y_ATTACHMENT && attachment.body) {
        this.audits.push(JSON.parse(attachment.body.toString('utf8')) as ScreenAudit);
      }
    }
  }

  /**
   * Filled in `onEnd` and read again in `onExit`, which Playwright calls later, so the printed
   * reasons match the verdict.
   */
  private failures: string[] = [];

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] } | undefined> {
    this.failures = gateFailures(mergeByScreen(this.audits));
    // An empty audit list would otherwise pass the gate with nothing checked. A run that did not
    // pass keeps its own status instead of gaining this message.
    if (this.audits.length === 0 && result.status === 'passed') {
      this.failures = ['no screen audited'];
    }
    return this.failures.length > 0 ? { status: 'failed' } : undefined;
  }

  async onExit(): Promise<void> {
    const merged = mergeByScreen(this.audits);
    // Sorts rows by place in `SCREENS`; a name not listed there gets the list's length as its
    // index and so goes last instead of first.
    const order = (screen: string) => {
      const index = SCREENS.indexOf(screen as Screen);
      return index === -1 ? SCREENS.length : index;
    };
    merged.sort((a, b) => order(a.screen) - order(b.screen));
    const seen = new Set(merged.map((audit) => audit.screen));
    const table = auditTable(
      merged,
      SCREENS.filter((screen) => !seen.has(screen)),
    );
    mkdirSync(path.dirname(REPORT), { recursive: true });
    writeFileSync(
      REPORT,
      `# Accessibility (axe) by screen\n\nFailing elements by impact; the brand's fixed colour ` +
        `pairs are counted apart.\n\n${table}\n`,
    );
    console.log(
      this.audits.length > 0
        ? `\nAccessibility (axe), failing elements by screen:\n\n${table}`
        : '\nAccessibility (axe): no screen audited',
    );
    console.log(`\nSaved in ${path.relative(process.cwd(), REPORT)}`);
    if (this.failures.length > 0) {
      console.log(
        `\nAccessibility gate failed:\n${this.failures.map((line) => `  ${line}`).join('\n')}`,
      );
    }
  }

  printsToStdio(): boolean {
    return true;
  }
}
