// The load benchmark: builds the demo, serves it and runs Lighthouse (mobile,
// simulated throttling) three times on "/" with the machine's Chromium, then
// prints the medians and the JavaScript "/" loads. Not part of npm test.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

const runs = 3;
const root = process.cwd();
const outDir = "dist-demo";
const chromiumPath =
  [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"]
    .filter(Boolean)
    .find((candidate) => existsSync(candidate)) ?? null;
if (!chromiumPath) {
  console.error("No Chromium found: install it or set CHROMIUM_PATH");
  process.exit(1);
}
const chromeFlags = [
  "--headless=new",
  "--no-sandbox",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function serve() {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [
      path.join(root, "node_modules", "vite", "bin", "vite.js"),
      "preview",
      "--mode",
      "demo",
      "--outDir",
      outDir,
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    { cwd: root, stdio: ["ignore", "pipe", "pipe"] },
  );
  let output = "";
  server.stdout.on("data", (chunk) => (output += chunk));
  server.stderr.on("data", (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 300; tries++) {
    if (server.exitCode !== null) break;
    try {
      if ((await fetch(url)).ok) return { url, server };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill("SIGTERM");
  throw new Error(`vite preview did not come up at ${url}:\n${output}`);
}

function lighthouse(url, run) {
  const reportPath = path.join(
    os.tmpdir(),
    `bench-load-${process.pid}-${run}.json`,
  );
  const result = spawnSync(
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
    { env: { ...process.env, CHROME_PATH: chromiumPath }, stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error(`Lighthouse run ${run} failed`);
  return JSON.parse(readFileSync(reportPath, "utf8"));
}

/** CLS from the page's own layout-shift entries, for when Lighthouse has none. */
async function pageCls(url) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromeFlags.filter((flag) => flag !== "--headless=new"),
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(url, { waitUntil: "load" });
    await page.waitForTimeout(3000);
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          let total = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              if (!entry.hadRecentInput) total += entry.value;
          }).observe({ type: "layout-shift", buffered: true });
          setTimeout(() => resolve(total), 100);
        }),
    );
  } finally {
    await browser.close();
  }
}

const gzipOf = (bytes) => gzipSync(bytes).length;

/** The scripts "/" requested from the app's own origin, with their gzip sizes. */
function firstLoadScripts(report, url) {
  const requests = report.audits["network-requests"]?.details?.items ?? [];
  const origin = new URL(url).origin;
  const scripts = [];
  for (const request of requests) {
    if (request.resourceType !== "Script") continue;
    const address = new URL(request.url);
    if (address.origin !== origin) continue;
    const file = path.join(root, outDir, decodeURIComponent(address.pathname));
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    scripts.push({
      path: address.pathname,
      raw: bytes.length,
      gzip: gzipOf(bytes),
    });
  }
  return scripts;
}

function median(values) {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  return sorted.length === 0
    ? null
    : sorted[Math.floor((sorted.length - 1) / 2)];
}

const build = spawnSync("npm", ["run", "build:demo"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

// The entry chunk is the module script index.html loads.
const html = readFileSync(path.join(outDir, "index.html"), "utf8");
const entrySrc = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
if (!entrySrc) throw new Error(`No entry script in ${outDir}/index.html`);
const entryBytes = readFileSync(path.join(outDir, entrySrc));

const { url, server } = await serve();
const results = [];
try {
  for (let run = 1; run <= runs; run++) {
    const report = lighthouse(url, run);
    const audit = (name) => report.audits[name]?.numericValue ?? null;
    let cls = audit("cumulative-layout-shift");
    let clsSource = "Lighthouse";
    if (cls === null) {
      cls = await pageCls(url);
      clsSource = "layout-shift entries";
    }
    const scripts = firstLoadScripts(report, url);
    results.push({
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      fcpMs: audit("first-contentful-paint"),
      lcpMs: audit("largest-contentful-paint"),
      tbtMs: audit("total-blocking-time"),
      cls,
      clsSource,
      scripts,
      firstLoadGzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
    });
    console.log(
      `run ${run}: score ${results.at(-1).score}, ${scripts.length} scripts`,
    );
  }
} finally {
  server.kill("SIGTERM");
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms) => (ms === null ? "n/a" : `${(ms / 1000).toFixed(2)} s`);
const summary = {
  runs: results.length,
  score: median(results.map((r) => r.score)),
  fcpMs: median(results.map((r) => r.fcpMs)),
  lcpMs: median(results.map((r) => r.lcpMs)),
  tbtMs: median(results.map((r) => r.tbtMs)),
  cls: median(results.map((r) => r.cls)),
  clsSource: results[0].clsSource,
  firstLoadGzip: median(results.map((r) => r.firstLoadGzip)),
  entryRaw: entryBytes.length,
  entryGzip: gzipOf(entryBytes),
  scripts: results[0].scripts,
};
mkdirSync("reports", { recursive: true });
writeFileSync(
  "reports/bench_load.json",
  JSON.stringify({ summary, results }, null, 2),
);

console.log(
  `\nLighthouse 12.2.3, mobile, simulated throttling, median of ${runs} on "/"`,
);
console.log(`  score                ${summary.score}`);
console.log(`  FCP                  ${seconds(summary.fcpMs)}`);
console.log(`  LCP                  ${seconds(summary.lcpMs)}`);
console.log(
  `  TBT                  ${summary.tbtMs === null ? "n/a" : `${Math.round(summary.tbtMs)} ms`}`,
);
console.log(
  `  CLS                  ${summary.cls === null ? "n/a" : summary.cls.toFixed(3)} (${summary.clsSource})`,
);
console.log(
  `  first-load JS        ${kB(summary.firstLoadGzip)} gzip in ${summary.scripts.length} scripts`,
);
console.log(
  `  entry chunk          ${kB(summary.entryRaw)} raw, ${kB(summary.entryGzip)} gzip`,
);
for (const script of [...summary.scripts].sort((a, b) => b.gzip - a.gzip))
  console.log(`    ${script.path.padEnd(48)} ${kB(script.gzip)} gzip`);
