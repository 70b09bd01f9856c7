// Runs every check in order (typecheck, lint, import circles, format, unit tests, production
// build and its size budget, end-to-end tests) and ends with one plain
// summary line for CI.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

const reports = ["reports/unit.json", "reports/e2e.json"];
for (const report of reports) rmSync(report, { force: true });

const steps = [
  "typecheck",
  "lint",
  "cycles",
  "format:check",
  "unit",
  "build",
  "size",
  "e2e",
];
let failedStep = null;
for (const step of steps) {
  console.log(`\n> npm run ${step}`);
  const run = spawnSync("npm", ["run", step], { stdio: "inherit" });
  if (run.status !== 0) {
    failedStep = step;
    break;
  }
}

function readReport(report) {
  if (!existsSync(report)) return null;
  return JSON.parse(readFileSync(report, "utf8"));
}

/** How many end-to-end tests there are, found without running them. */
function e2eTestCount() {
  const list = spawnSync(
    "npx",
    ["vitest", "list", "--project", "e2e", "--json"],
    { encoding: "utf8" },
  );
  if (list.status !== 0) return null;
  try {
    return JSON.parse(list.stdout).length;
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const report of reports) {
  const result = readReport(report);
  if (!result) continue;
  passed += result.numPassedTests ?? 0;
  failed += result.numFailedTests ?? 0;
  skipped += (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
}

// End-to-end tests that never ran (the server did not come up, or an earlier
// step stopped the run) count as failed, so the line agrees with the exit code.
const e2e = readReport("reports/e2e.json");
const e2eRan = e2e ? (e2e.numTotalTests ?? 0) : 0;
let e2eNotRun = 0;
if (failedStep !== null) {
  const total = e2eTestCount();
  e2eNotRun = total === null ? 0 : Math.max(0, total - e2eRan);
  if (total === null) console.error("Could not count the end-to-end tests");
  failed += e2eNotRun;
}

if (failedStep) console.error(`\nnpm run ${failedStep} failed`);
if (e2eNotRun > 0)
  console.error(`${e2eNotRun} end-to-end test(s) could not run`);
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
if (failedStep || failed > 0) process.exit(1);
if (passed === 0) {
  console.error("No test ran");
  process.exit(1);
}
