/*
 * Checks the one-line result of a CI run, built by `summarise` from the steps and their test
 * reports and then worded by `summaryLine`. The reports are small made-up objects looked up by
 * name through `read`, so no file is touched. The cases centre on counting each failure once,
 * whether a test, a test file or a whole step brought it.
 */
import { describe, expect, it } from "vitest";
import { type Step, summarise, summaryLine } from "../../.ci/summary";

/** A vitest JSON report: files with their tests' statuses (a describe block adds no entry). */
function report(files: { status: "passed" | "failed"; tests: string[] }[]) {
  // The absurd 99 is a trap: a summary that used the suite count would miss the expected numbers
  // in each case.
  return {
    numFailedTestSuites: 99,
    testResults: files.map((f) => ({ status: f.status, assertionResults: f.tests.map((status) => ({ status })) })),
  };
}

const reports: Record<string, ReturnType<typeof report>> = {
  green: report([
    { status: "passed", tests: ["passed", "passed"] },
    { status: "passed", tests: ["passed", "skipped"] },
  ]),
  oneRed: report([
    { status: "failed", tests: ["passed", "failed"] },
    { status: "passed", tests: ["passed"] },
  ]),
  // A file that threw while loading: failed, with no test in it.
  brokenFile: report([
    { status: "failed", tests: [] },
    { status: "passed", tests: ["passed"] },
  ]),
};

/**
 * An unknown name such as "missing" gives null, standing for a run that left no report.
 */
const read = (file: string) => reports[file] ?? null;
const ok = (name: string, rep?: string): Step => ({ name, ok: true, report: rep });
const bad = (name: string, rep?: string): Step => ({ name, ok: false, report: rep });

describe("the CI summary line", () => {
  // A failed step is named only when its report does not explain the failure: `oneRed` already
  // holds one failed test, so the line ends at "1 failed", while `green` holds none, so the step
  // itself adds the 1 and its name.
  it.each<[string, Step[], string]>([
    ["all green", [ok("type check"), ok("lint"), ok("tests", "green")], "3 passed, 0 failed, 1 skipped"],
    ["a lint failure counts and is named", [ok("type check"), bad("lint"), ok("tests", "green")], "3 passed, 1 failed, 1 skipped (failed: lint)"],
    [
      "a type check and a lint failure count once each",
      [bad("type check"), bad("lint"), ok("tests", "green")],
      "3 passed, 2 failed, 1 skipped (failed: type check, lint)",
    ],
    ["one failed test counts once, whatever describe blocks hold it", [ok("lint"), bad("tests", "oneRed")], "2 passed, 1 failed"],
    ["a test file that did not load counts once", [bad("tests", "brokenFile")], "1 passed, 1 failed"],
    ["a test run that left no report counts once", [ok("lint"), bad("browser tests", "missing")], "0 passed, 1 failed (failed: browser tests)"],
    ["a failed run whose tests all passed still counts", [bad("tests", "green")], "3 passed, 1 failed, 1 skipped (failed: tests)"],
  ])("%s", (_name, steps, line) => {
    expect(summaryLine(summarise(steps, read))).toBe(line);
  });
});
