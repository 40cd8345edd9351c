/** The closing line CI reads: `N passed, N failed`, alone on its line. */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<string, boolean>();
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // The last run of a test is its outcome.
    if (result.status !== 'skipped') this.outcomes.set(test.id, test.outcome() === 'expected');
  }

  onError(): void {
    // An error outside any test (a setup or a worker's teardown) still fails the run.
    this.errors += 1;
  }

  private line = '';

  onEnd(result: FullResult): void {
    const passed = [...this.outcomes.values()].filter(Boolean).length;
    let failed = this.outcomes.size - passed + this.errors;
    // A run that stopped (interrupted, timed out, nothing to run) never reads as a clean one.
    if (result.status !== 'passed' && failed === 0) failed = 1;
    if (this.outcomes.size === 0 && failed === 0) failed = 1;
    this.line = `${passed} passed, ${failed} failed`;
  }

  async onExit(): Promise<void> {
    // Last of all, after the other reporters' closing words.
    console.log(this.line);
  }

  printsToStdio(): boolean {
    return true;
  }
}
