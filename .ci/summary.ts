// The CI summary line: every failed test once, a test file that failed without a failed
// test (it did not load) once, and every check step that failed (type check, lint, a
// test run that left no report) once, by name.
import { existsSync, readFileSync } from "node:fs";

interface AssertionResult {
  status: string;
}
interface FileResult {
  status: string;
  assertionResults?: AssertionResult[];
}
interface Report {
  testResults?: FileResult[];
}

export interface Step {
  name: string;
  ok: boolean;
  /** The JSON report the step writes, if it runs tests. */
  report?: string;
}

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  failedSteps: string[];
}

export function countReport(report: Report, into: Counts): void {
  for (const file of report.testResults ?? []) {
    let failedHere = 0;
    for (const a of file.assertionResults ?? []) {
      if (a.status === "passed") into.passed++;
      else if (a.status === "failed") failedHere++;
      else into.skipped++;
    }
    into.failed += failedHere > 0 ? failedHere : file.status === "failed" ? 1 : 0;
  }
}

export function summarise(steps: readonly Step[], read: (file: string) => Report | null): Counts {
  const c: Counts = { passed: 0, failed: 0, skipped: 0, failedSteps: [] };
  for (const step of steps) {
    const report = step.report ? read(step.report) : null;
    if (report) {
      const before = c.failed;
      countReport(report, c);
      // A run that failed with every test passing (a file that would not load is counted above).
      if (!step.ok && c.failed === before) {
        c.failed++;
        c.failedSteps.push(step.name);
      }
    } else if (!step.ok) {
      c.failed++;
      c.failedSteps.push(step.name);
    }
  }
  return c;
}

export function summaryLine(c: Counts): string {
  let line = `${c.passed} passed, ${c.failed} failed`;
  if (c.skipped) line += `, ${c.skipped} skipped`;
  if (c.failedSteps.length) line += ` (failed: ${c.failedSteps.join(", ")})`;
  return line;
}

function readReport(file: string): Report | null {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, "utf8")) as Report;
  } catch {
    return null;
  }
}

// Usage: tsx .ci/summary.ts "type check=0" "lint=1" "tests=0:.vitest-report.json" …
if (process.argv[1]?.endsWith("summary.ts")) {
  const steps: Step[] = process.argv.slice(2).map((arg) => {
    const eq = arg.lastIndexOf("=");
    const [code, report] = arg.slice(eq + 1).split(":");
    return { name: arg.slice(0, eq), ok: code === "0", report: report || undefined };
  });
  console.log(summaryLine(summarise(steps, readReport)));
}
