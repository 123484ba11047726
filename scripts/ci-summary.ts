/**
 * Sums the tests of one `make test` run over jest's --json report and Playwright's JSON report, and
 * prints one line "N passed, N failed". A report that is missing or unreadable counts as a failure:
 * its step crashed before it could say how many tests it ran.
 */
import { readFileSync } from 'node:fs';

type Count = { passed: number; failed: number };

type JestReport = { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number };

type PlaywrightReport = {
  stats: { expected: number; unexpected: number; flaky: number };
  errors?: unknown[];
};

function countJest(report: JestReport): Count {
  // A suite that cannot even load has no tests of its own, yet it is a failure.
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

function countPlaywright(report: PlaywrightReport): Count {
  const { expected, unexpected, flaky } = report.stats;
  // Run-wide errors (a global setup that threw) leave no test results behind.
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0) };
}

function readReport<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

function main(args: string[]): number {
  const readers: Record<string, (file: string) => Count | undefined> = {
    jest: (file) => {
      const report = readReport<JestReport>(file);
      return report && countJest(report);
    },
    playwright: (file) => {
      const report = readReport<PlaywrightReport>(file);
      return report && countPlaywright(report);
    },
  };
  const total: Count = { passed: 0, failed: 0 };
  for (const arg of args) {
    const [kind, file] = arg.split('=', 2);
    const read = readers[kind];
    if (!read || !file) {
      console.error(`usage: ci-summary jest=<report.json> playwright=<report.json>`);
      return 2;
    }
    const count = read(file);
    if (!count) {
      console.error(`no ${kind} report in ${file}`);
      total.failed += 1;
      continue;
    }
    total.passed += count.passed;
    total.failed += count.failed;
  }
  console.log(`${total.passed} passed, ${total.failed} failed`);
  return total.failed > 0 ? 1 : 0;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
