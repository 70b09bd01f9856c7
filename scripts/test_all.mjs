// Runs every check in order (typecheck, lint, import circles, format, unit tests, production
// build and its size budget, end-to-end tests) and ends with one plain
// summary line for CI.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

for (const report of ["reports/unit.json", "reports/e2e.json"])
  rmSync(report, { force: true });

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

/**
 * How many tests these projects hold, found without running them (and
 * without a demo build); null when they cannot be listed.
 */
function listedTestCount(projects, listFile) {
  rmSync(listFile, { force: true });
  spawnSync(
    "npx",
    [
      "vitest",
      "list",
      ...projects.flatMap((project) => ["--project", project]),
      `--json=${listFile}`,
    ],
    { stdio: "ignore", env: { ...process.env, E2E_LIST_ONLY: "1" } },
  );
  try {
    const tests = readReport(listFile);
    return Array.isArray(tests) ? tests.length : null;
  } catch {
    return null;
  }
}

const groups = [
  {
    name: "unit",
    report: "reports/unit.json",
    projects: ["node", "jsdom"],
    listFile: "reports/unit-list.json",
  },
  {
    name: "end-to-end",
    report: "reports/e2e.json",
    projects: ["e2e"],
    listFile: "reports/e2e-list.json",
  },
];

let passed = 0;
let failed = 0;
let skipped = 0;
const notRun = [];
for (const group of groups) {
  const result = readReport(group.report);
  passed += result?.numPassedTests ?? 0;
  failed += result?.numFailedTests ?? 0;
  skipped += (result?.numPendingTests ?? 0) + (result?.numTodoTests ?? 0);
  // Tests that never ran (an earlier step stopped the run, a file could not
  // be loaded, the server did not come up) count as failed, so the line
  // agrees with the exit code.
  if (failedStep === null) continue;
  const ran = result?.numTotalTests ?? 0;
  const total = listedTestCount(group.projects, group.listFile);
  if (total === null) {
    console.error(`Could not count the ${group.name} tests`);
    continue;
  }
  const missing = Math.max(0, total - ran);
  failed += missing;
  if (missing > 0) notRun.push(`${missing} ${group.name} test(s)`);
}

if (failedStep) console.error(`\nnpm run ${failedStep} failed`);
if (notRun.length > 0) console.error(`${notRun.join(" and ")} could not run`);
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
if (failedStep || failed > 0) process.exit(1);
if (passed === 0) {
  console.error("No test ran");
  process.exit(1);
}
