// Runs every check in order (typecheck, lint, format, unit tests, production
// build, end-to-end tests) and ends with one plain summary line for CI.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

const reports = ["reports/unit.json", "reports/e2e.json"];
for (const report of reports) rmSync(report, { force: true });

const steps = ["typecheck", "lint", "format:check", "unit", "build", "e2e"];
let failedStep = null;
for (const step of steps) {
  console.log(`\n> npm run ${step}`);
  const run = spawnSync("npm", ["run", step], { stdio: "inherit" });
  if (run.status !== 0) {
    failedStep = step;
    break;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const report of reports) {
  if (!existsSync(report)) continue;
  const result = JSON.parse(readFileSync(report, "utf8"));
  passed += result.numPassedTests ?? 0;
  failed += result.numFailedTests ?? 0;
  skipped += (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
}

if (failedStep) console.error(`\nnpm run ${failedStep} failed`);
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
if (failedStep || failed > 0) process.exit(1);
if (passed === 0) {
  console.error("No test ran");
  process.exit(1);
}
