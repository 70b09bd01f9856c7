// The load benchmark: builds the demo, serves it with its stand-in and runs
// Lighthouse (mobile, simulated throttling) on "/", "/search?kota=Bandung"
// and "/property/10421", the three in turn at every run, with the machine's
// Chromium; prints each run and the medians. Options: --port, --runs (5),
// --no-build, --dist DIR, and --reference DIR (with --reference-path PATH,
// "/" by default): another app's static build, served on a second port and
// measured after each route, in alternation, with the score's difference and
// the ratios printed. Not part of npm test: timings depend on the machine.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

import {
  benchOptions,
  buildDemo,
  chromeFlags,
  loadAverage,
  median,
  requireChromium,
  root,
  serveDemo,
  serveStatic,
} from "./bench_kit.mjs";

/**
 * These are also the keys of results and summary; "/" has to stay among them, since the script
 * listing at the end reads results["/"].
 */
const routes = ["/", "/search?kota=Bandung", "/property/10421"];
const { runs, port, build, dist, reference } = benchOptions(5, {
  takesReference: true,
});
const chromium = requireChromium();

// Run apart, not blocking this process: the reference's server answers here.
async function lighthouse(url, tag) {
  // The process id and the tag keep reports apart: run 2 of the third route is tagged "2-2", and
  // the reference measured after it "2-2-reference".
  const reportPath = path.join(
    os.tmpdir(),
    `bench-load-${process.pid}-${tag}.json`,
  );
  const run = spawn(
    process.execPath,
    [
      path.join(root, "node_modules", "lighthouse", "cli", "index.js"),
      url,
      "--only-categories=performance",
      "--form-factor=mobile",
      "--throttling-method=simulate",
      "--output=json",
      `--output-path=${reportPath}`,
      `--chrome-flags=${chromeFlags.join(" ")}`,
      "--quiet",
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, stdio: "inherit" },
  );
  const status = await new Promise((resolve) => run.on("close", resolve));
  // A child ended by a signal closes with a null status, which counts as a failure here too.
  if (status !== 0) throw new Error(`Lighthouse on ${url} failed`);
  return JSON.parse(readFileSync(reportPath, "utf8"));
}

const gzipOf = (bytes) => gzipSync(bytes).length;

/** The scripts the page requested from the app's own origin, with their gzip sizes. */
function scriptsOf(report, url, dir) {
  const requests = report.audits["network-requests"]?.details?.items ?? [];
  const origin = new URL(url).origin;
  const scripts = [];
  for (const request of requests) {
    if (request.resourceType !== "Script") continue;
    const address = new URL(request.url);
    if (address.origin !== origin) continue;
    // Maps the address to the built file: the query is dropped, a relative dir is taken from the
    // root, and an absolute one, as the reference's is, stays as it is.
    const file = path.join(
      path.resolve(root, dir),
      decodeURIComponent(address.pathname),
    );
    // A script address with no file behind it in the build is left out of the sizes.
    if (!existsSync(file)) continue;
    // The size comes from compressing the file here, so the demo and the reference are compared
    // alike, however their servers send it.
    scripts.push({ path: address.pathname, gzip: gzipOf(readFileSync(file)) });
  }
  return scripts;
}

function figures(report, url, dir = dist) {
  // An audit missing from the report gives null, not 0: median skips it and the printed line shows
  // "n/a".
  const audit = (name) => report.audits[name]?.numericValue ?? null;
  const scripts = scriptsOf(report, url, dir);
  // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a null score counts as 0.
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcpMs: audit("first-contentful-paint"),
    lcpMs: audit("largest-contentful-paint"),
    tbtMs: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
    requests: report.audits["network-requests"]?.details?.items?.length ?? 0,
    scriptGzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
    scripts,
  };
}

const seconds = (ms) => (ms === null ? "n/a" : `${(ms / 1000).toFixed(2)} s`);
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Takes a single run's figures or a set of medians, as it reads only fields that both have.
 */
const line = (f) =>
  `score ${String(f.score).padStart(3)}  FCP ${seconds(f.fcpMs)}  LCP ${seconds(f.lcpMs)}  ` +
  `TBT ${f.tbtMs === null ? "n/a" : `${Math.round(f.tbtMs)} ms`}  ` +
  `CLS ${f.cls === null ? "n/a" : f.cls.toFixed(3)}  ${f.requests} requests  ` +
  `${kB(f.scriptGzip)} script`;

if (build) buildDemo();
const loadBefore = loadAverage();
/**
 * --port goes to the demo alone; the reference gets a free port.
 */
const server = await serveDemo({ port, dist });
const referenceServer = reference
  ? await serveStatic(reference.dir)
  : undefined;
const results = Object.fromEntries(routes.map((route) => [route, []]));
const referenceResults = [];
const referenceName = reference ? `reference ${reference.path}` : "";
try {
  // Runs go round the routes instead of finishing one first, so a slow spell of the machine is
  // spread over them all.
  for (let run = 1; run <= runs; run++) {
    for (const [index, route] of routes.entries()) {
      const url = `${server.url}${route}`;
      const result = figures(await lighthouse(url, `${run}-${index}`), url);
      results[route].push(result);
      console.log(`run ${run} ${route.padEnd(22)} ${line(result)}`);
      if (referenceServer) {
        const other = `${referenceServer.url}${reference.path}`;
        const measured = figures(
          await lighthouse(other, `${run}-${index}-reference`),
          other,
          reference.dir,
        );
        // One list for all routes: with 5 runs and 3 routes the reference's medians rest on 15
        // measurements, each route's on 5.
        referenceResults.push(measured);
        console.log(`run ${run} ${referenceName.padEnd(22)} ${line(measured)}`);
      }
    }
  }
} finally {
  // Both servers stop even when a Lighthouse run throws; the error then ends the script before any
  // report is written.
  server.stop();
  referenceServer?.stop();
}

/**
 * Each figure's median is taken by itself, so one row may join values from different runs. The
 * scripts list is left out, having no median.
 */
function mediansOf(list) {
  const of = (key) => median(list.map((result) => result[key]));
  return {
    score: of("score"),
    fcpMs: of("fcpMs"),
    lcpMs: of("lcpMs"),
    tbtMs: of("tbtMs"),
    cls: of("cls"),
    requests: of("requests"),
    scriptGzip: of("scriptGzip"),
  };
}

const summary = Object.fromEntries(
  routes.map((route) => [route, mediansOf(results[route])]),
);
const referenceSummary = referenceServer
  ? mediansOf(referenceResults)
  : undefined;
const loadAfter = loadAverage();
mkdirSync("reports", { recursive: true });
writeFileSync(
  "reports/bench_load.json",
  JSON.stringify(
    {
      runs,
      loadAverage: { before: loadBefore, after: loadAfter },
      summary,
      results,
      reference,
      referenceSummary,
      referenceResults,
    },
    null,
    2,
  ),
);

console.log(
  `\nLighthouse, mobile, simulated throttling: medians of ${runs} runs ` +
    `(load average ${loadBefore} before, ${loadAfter} after)`,
);
for (const route of routes)
  console.log(`  ${route.padEnd(22)} ${line(summary[route])}`);
if (referenceSummary) {
  console.log(`  ${referenceName.padEnd(22)} ${line(referenceSummary)}`);
  // Below 1 the demo is the faster: 1800 ms against 2400 ms prints "0.75x". A reference of 0,
  // which blocking time can reach, gives "n/a" instead of a division by zero.
  const ratio = (ours, theirs) =>
    ours === null || !theirs ? "n/a" : `${(ours / theirs).toFixed(2)}x`;
  console.log(`\nagainst the reference's ${reference.path}:`);
  for (const route of routes) {
    const ours = summary[route];
    // A difference, not a ratio: 93 against 88 prints "+5", and a negative number brings its own
    // sign.
    const score = ours.score - referenceSummary.score;
    console.log(
      `  ${route.padEnd(22)} score ${score >= 0 ? "+" : ""}${score}  ` +
        `FCP ${ratio(ours.fcpMs, referenceSummary.fcpMs)}  ` +
        `LCP ${ratio(ours.lcpMs, referenceSummary.lcpMs)}  ` +
        `TBT ${ratio(ours.tbtMs, referenceSummary.tbtMs)}`,
    );
  }
}
console.log(`\nScripts "/" loads (first run):`);
// The first run exists because benchOptions refuses fewer than one. Sorting a copy leaves the
// recorded order in results alone.
for (const script of [...results["/"][0].scripts].sort(
  (a, b) => b.gzip - a.gzip,
))
  console.log(`  ${script.path.padEnd(48)} ${kB(script.gzip)} gzip`);
