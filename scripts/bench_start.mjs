// The start benchmark, as a phone feels it: the demo build served with its
// stand-in, whose answers and pictures come as over a phone network (150 ms a
// request, 1.6 Mbit/s shared), while the app's own files come unthrottled as
// from the app bundle; Chromium at 360 x 690 with 4x CPU throttling, a fresh
// profile each load. On "/", "/search?kota=Bandung" and "/property/10421" it
// prints, per run and as medians: the first frame, the content (the home's
// first sections, the first result card, the listing's title and first
// photo), the largest paint, the main thread's work until the content and
// until the largest paint, and the five longest tasks with what takes most of
// each (the V8 CPU profile in the trace, mapped to the sources by the build's
// source maps). `--reference DIR --reference-path PATH` serves another app's
// static build on a second port and loads it after each route, in
// alternation; its content is its largest paint; the ratios are printed.
// Options: --port, --runs (5), --no-build, --dist DIR, --reference,
// --reference-path. Writes reports/bench_start.json.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

import { originalPositionFor, TraceMap } from "@jridgewell/trace-mapping";
import { chromium } from "playwright-core";

import {
  benchOptions,
  buildDemo,
  loadAverage,
  median,
  requireChromium,
  serveDemo,
  serveStatic,
} from "./bench_kit.mjs";

const phoneNetwork = { BACKOFFICE_LATENCY_MS: "150", BACKOFFICE_KBITS: "1600" };
const cpuSlowdown = 4;

/** Each route and the page's test for its content, run in the page. */
const routes = [
  {
    path: "/",
    content: `(() => {
      const view = document.querySelector('[data-testid="home-page"] .home-view');
      return !!view && !!view.querySelector('[data-testid="list-hot-project"]') &&
        !!view.querySelector('[data-testid="list-city"]');
    })()`,
  },
  {
    path: "/search?kota=Bandung",
    content: `!!document.querySelector('[data-route="/search"] [data-testid="item-search"]')`,
  },
  {
    path: "/property/10421",
    content: `(() => {
      const page = document.querySelector('[data-testid="detail-item-page"]');
      const title = page && page.querySelector('[data-testid="detail-type-line"]');
      const photo = page && page.querySelector(
        '[data-testid="detail-carousel-photo"] img[data-testid="image-listing-photo"]');
      return !!title && !!photo && photo.complete && photo.naturalWidth > 0;
    })()`,
  },
];

const { runs, port, build, dist, reference } = benchOptions(5, {
  takesReference: true,
});
const executablePath = requireChromium();
const ms = (value) =>
  value === null || value === undefined ? "-" : `${Math.round(value)} ms`;

/** What the page notes for itself: paints, long tasks, and its content. */
function pageProbe(contentTest) {
  const probe = {
    firstPaint: null,
    firstContentfulPaint: null,
    largestPaint: null,
    content: null,
    lastLongTaskEnd: 0,
  };
  window.__benchStart = probe;
  performance.mark("bench-origin");
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.largestPaint = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-paint") probe.firstPaint = entry.startTime;
      if (entry.name === "first-contentful-paint")
        probe.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.lastLongTaskEnd = Math.max(
        probe.lastLongTaskEnd,
        entry.startTime + entry.duration,
      );
  }).observe({ type: "longtask", buffered: true });
  if (contentTest === null) return;
  // The route's test, handed over as text, is asked again whenever the page
  // changes or a picture arrives, not in a loop of frames: a frame asked for
  // at every vsync would make the page draw frames it does not need, work the
  // other app is not given. Once it holds, the content is noted at the next
  // frame, when it is drawn.
  let found = false;
  const look = () => {
    if (found || !(0, eval)(contentTest)) return;
    found = true;
    observer.disconnect();
    document.removeEventListener("load", look, true);
    requestAnimationFrame(() => {
      probe.content = performance.now();
      performance.mark("bench-content");
    });
  };
  const observer = new MutationObserver(look);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  document.addEventListener("load", look, true);
}

const traceCategories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "toplevel",
  "v8.execute",
  "blink.user_timing",
  "disabled-by-default-v8.cpu_profiler",
];

const topLevelTask = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

/** The parts of a task worth naming, and how each is called when printed. */
const workNames = {
  EvaluateScript: "script evaluation",
  "v8.evaluateModule": "module evaluation",
  FunctionCall: "script",
  TimerFire: "timer",
  FireAnimationFrame: "animation frame",
  RunMicrotasks: "microtasks",
  EventDispatch: "event",
  ParseHTML: "HTML parsing",
  ParseAuthorStyleSheet: "style sheet parsing",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "pre-paint",
  Paint: "paint",
  Layerize: "layerize",
  "v8.compile": "compile",
  "v8.compileModule": "compile",
  MajorGC: "GC",
  MinorGC: "GC",
  "BlinkGC.AtomicPhase": "GC",
  "Decode Image": "image decode",
  "Decode LazyPixelRef": "image decode",
};

const sourceMaps = new Map();

/** The build's own name and place of a profiled function, where a map knows it. */
function whereInSource(frame) {
  const file = frame.url ? new URL(frame.url).pathname : "";
  const fallback = `${frame.functionName || "(anonymous)"}${file ? ` ${path.basename(file)}` : ""}`;
  if (!file.startsWith("/assets/")) return fallback;
  const mapFile = path.join(dist, `${file}.map`);
  if (!sourceMaps.has(mapFile))
    sourceMaps.set(
      mapFile,
      existsSync(mapFile)
        ? new TraceMap(JSON.parse(readFileSync(mapFile, "utf8")))
        : null,
    );
  const map = sourceMaps.get(mapFile);
  if (!map) return fallback;
  const found = originalPositionFor(map, {
    line: frame.lineNumber + 1,
    column: Math.max(0, frame.columnNumber),
  });
  if (!found.source) return fallback;
  const source = found.source
    .replace(/^(\.\.\/)+/, "")
    .replace(/^.*node_modules\//, "");
  return `${frame.functionName || found.name || "(anonymous)"} ${source}:${found.line}`;
}

/** The trace's renderer main thread of the page, its tasks and its samples. */
function readTrace(buffer, originMark) {
  const events = JSON.parse(buffer.toString("utf8")).traceEvents ?? [];
  const origin = events
    .filter(
      (event) =>
        event.name === "bench-origin" && event.cat.includes("user_timing"),
    )
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  if (!origin) throw new Error("the trace holds no mark of the page's start");
  const { pid, tid } = origin;
  const onMain = events.filter(
    (event) => event.pid === pid && event.tid === tid,
  );
  // Top-level tasks, and everything within them, in time order.
  const complete = onMain
    .filter((event) => event.ph === "X" && typeof event.dur === "number")
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  for (const event of complete) {
    if (!topLevelTask.has(event.name)) continue;
    const last = tasks.at(-1);
    if (last && event.ts < last.ts + last.dur) continue;
    tasks.push({
      ts: event.ts,
      dur: event.dur,
      parts: new Map(),
      fns: new Map(),
    });
  }
  // Each task's named parts, counted where they are outermost in it.
  let at = 0;
  const open = [];
  for (const event of complete) {
    if (topLevelTask.has(event.name)) continue;
    const label = workNames[event.name];
    if (!label) continue;
    while (at < tasks.length && tasks[at].ts + tasks[at].dur <= event.ts) {
      at++;
      open.length = 0;
    }
    const task = tasks[at];
    if (!task || event.ts < task.ts) continue;
    while (open.length > 0 && open.at(-1) <= event.ts) open.pop();
    if (open.length === 0)
      task.parts.set(label, (task.parts.get(label) ?? 0) + event.dur);
    open.push(event.ts + event.dur);
  }
  // The CPU profile's samples on the main thread.
  const profiles = new Map();
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === "Profile" && event.args?.data?.startTime !== undefined)
      profiles.set(event.id, {
        tid: event.tid,
        time: event.args.data.startTime,
        nodes: new Map(),
        samples: [],
      });
  }
  for (const event of events) {
    if (event.name !== "ProfileChunk" || event.pid !== pid) continue;
    const profile = profiles.get(event.id);
    if (!profile) continue;
    const data = event.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? [])
      profile.nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let index = 0; index < samples.length; index++) {
      profile.time += deltas[index] ?? 0;
      profile.samples.push({ ts: profile.time, node: samples[index] });
    }
  }
  const profile =
    [...profiles.values()].find((one) => one.tid === tid) ??
    [...profiles.values()].sort(
      (a, b) => b.samples.length - a.samples.length,
    )[0];
  if (profile) {
    profile.samples.sort((a, b) => a.ts - b.ts);
    let taskAt = 0;
    for (let index = 0; index + 1 < profile.samples.length; index++) {
      const sample = profile.samples[index];
      const frame = profile.nodes.get(sample.node)?.callFrame;
      if (!frame || /^\((program|idle|root)\)$/.test(frame.functionName))
        continue;
      while (
        taskAt < tasks.length &&
        tasks[taskAt].ts + tasks[taskAt].dur <= sample.ts
      )
        taskAt++;
      const task = tasks[taskAt];
      if (!task || sample.ts < task.ts) continue;
      const key = `${frame.functionName}|${frame.url}|${frame.lineNumber}|${frame.columnNumber}`;
      const spent = profile.samples[index + 1].ts - sample.ts;
      const entry = task.fns.get(key) ?? { frame, us: 0 };
      entry.us += spent;
      task.fns.set(key, entry);
    }
  }
  // The page's time 0 on the trace's clock.
  const originTs = origin.ts - originMark * 1000;
  return { tasks, originTs, hasProfile: Boolean(profile) };
}

/** Main-thread work (ms) from the page's start until `until` (page ms). */
function workUntil(trace, until) {
  if (until === null) return null;
  const end = trace.originTs + until * 1000;
  let us = 0;
  for (const task of trace.tasks) {
    const from = Math.max(task.ts, trace.originTs);
    const to = Math.min(task.ts + task.dur, end);
    if (to > from) us += to - from;
  }
  return us / 1000;
}

/** The main thread's work until `until` (page ms) by part, largest first. */
function partsUntil(trace, until) {
  if (until === null) return [];
  const end = trace.originTs + until * 1000;
  const sums = new Map();
  for (const task of trace.tasks) {
    if (task.ts + task.dur < trace.originTs || task.ts > end) continue;
    let named = 0;
    for (const [name, us] of task.parts) {
      sums.set(name, (sums.get(name) ?? 0) + us);
      named += us;
    }
    sums.set("other", (sums.get("other") ?? 0) + Math.max(0, task.dur - named));
  }
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .map(([name, us]) => ({ name, ms: us / 1000 }));
}

/** Where the script time until `until` (page ms) went: self time by source. */
function sourcesUntil(trace, until, count = 8) {
  if (until === null) return [];
  const end = trace.originTs + until * 1000;
  const sums = new Map();
  for (const task of trace.tasks) {
    if (task.ts + task.dur < trace.originTs || task.ts > end) continue;
    for (const { frame, us } of task.fns.values()) {
      // A package by its name, the app by its file.
      const where = whereInSource(frame).split(" ").slice(1).join(" ");
      const source = where
        ? where
            .replace(/:\d+$/, "")
            .replace(/^((?:@[^/]+\/)?[^/]+)\/.*\.m?js$/, "$1")
        : "(browser)";
      sums.set(source, (sums.get(source) ?? 0) + us);
    }
  }
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([source, us]) => ({ source, ms: us / 1000 }));
}

function longestTasks(trace, count = 5) {
  return [...trace.tasks]
    .filter((task) => task.ts + task.dur >= trace.originTs)
    .sort((a, b) => b.dur - a.dur)
    .slice(0, count)
    .map((task) => ({
      startMs: (task.ts - trace.originTs) / 1000,
      ms: task.dur / 1000,
      parts: [...task.parts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name, us]) => ({ name, ms: us / 1000 })),
      functions: [...task.fns.values()]
        .sort((a, b) => b.us - a.us)
        .slice(0, 3)
        .map(({ frame, us }) => ({
          name: whereInSource(frame),
          ms: us / 1000,
        })),
    }));
}

/** Loads `url` once in a fresh profile and measures its start. */
async function loadOnce(browser, url, contentTest) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe, contentTest);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await browser.startTracing(page, { categories: traceCategories });
    let traced;
    try {
      await page.goto(url, { waitUntil: "commit", timeout: 60_000 });
      await page.waitForFunction(
        () => {
          const probe = window.__benchStart;
          const arrived =
            probe && (probe.content ?? probe.largestPaint) !== null;
          if (!arrived) return false;
          // Quiet: no long task for 1.5 s after it.
          const since = Math.max(
            probe.content ?? probe.largestPaint,
            probe.lastLongTaskEnd,
          );
          return performance.now() - since > 1500;
        },
        null,
        { timeout: 60_000, polling: 250 },
      );
    } finally {
      traced = await browser.stopTracing();
    }
    const probe = await page.evaluate(() => ({
      ...window.__benchStart,
      originMark: performance.getEntriesByName("bench-origin")[0].startTime,
    }));
    const trace = readTrace(traced, probe.originMark);
    const content = contentTest === null ? probe.largestPaint : probe.content;
    return {
      firstFrameMs: probe.firstPaint ?? probe.firstContentfulPaint,
      firstContentfulPaintMs: probe.firstContentfulPaint,
      contentMs: content,
      largestPaintMs: probe.largestPaint,
      mainThreadToContentMs: workUntil(trace, content),
      mainThreadToLargestPaintMs: workUntil(trace, probe.largestPaint),
      workToContent: partsUntil(trace, content),
      scriptToContent: sourcesUntil(trace, content),
      tasksToContent: trace.tasks.filter(
        (task) =>
          task.ts + task.dur >= trace.originTs &&
          task.ts <= trace.originTs + (content ?? 0) * 1000,
      ).length,
      longestTasks: longestTasks(trace),
      profiled: trace.hasProfile,
    };
  } finally {
    await context.close();
  }
}

function printLoad(name, result) {
  console.log(
    `  ${name}: first frame ${ms(result.firstFrameMs)}, content ${ms(result.contentMs)}, ` +
      `largest paint ${ms(result.largestPaintMs)}, main thread until content ` +
      `${ms(result.mainThreadToContentMs)} (until largest paint ${ms(result.mainThreadToLargestPaintMs)})`,
  );
  console.log(
    `    until content, ${result.tasksToContent} tasks: ` +
      result.workToContent
        .slice(0, 7)
        .map((part) => `${part.name} ${ms(part.ms)}`)
        .join(", "),
  );
  if (result.scriptToContent.length > 0)
    console.log(
      "    its script by source: " +
        result.scriptToContent
          .map((one) => `${one.source} ${ms(one.ms)}`)
          .join(", "),
    );
  for (const task of result.longestTasks) {
    const parts = task.parts.map((part) => `${part.name} ${ms(part.ms)}`);
    const functions = task.functions.map((fn) => `${fn.name} ${ms(fn.ms)}`);
    console.log(
      `    task at ${ms(task.startMs)}: ${ms(task.ms)}` +
        (parts.length ? ` [${parts.join(", ")}]` : "") +
        (functions.length ? `\n      ${functions.join("; ")}` : ""),
    );
  }
}

const figures = [
  "firstFrameMs",
  "contentMs",
  "largestPaintMs",
  "mainThreadToContentMs",
  "mainThreadToLargestPaintMs",
];

function medians(loads) {
  const result = {};
  for (const figure of figures)
    result[figure] = median(loads.map((load) => load[figure]));
  result.longestTaskMs = median(
    loads.map((load) => load.longestTasks[0]?.ms ?? 0),
  );
  return result;
}

if (build) buildDemo(["--sourcemap", "hidden"]);
const loadBefore = loadAverage();
const server = await serveDemo({ port, dist, environment: phoneNetwork });
const referenceServer = reference
  ? await serveStatic(reference.dir)
  : undefined;
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
const loads = Object.fromEntries(routes.map((route) => [route.path, []]));
const referenceLoads = [];
console.log(
  `measuring ${dist}/` +
    (reference ? ` against ${reference.dir} at ${reference.path}` : "") +
    `, ${cpuSlowdown}x CPU, back office ${phoneNetwork.BACKOFFICE_LATENCY_MS} ms and ` +
    `${phoneNetwork.BACKOFFICE_KBITS} kbit/s; load average ${loadBefore}`,
);
try {
  for (let run = 1; run <= runs; run++) {
    console.log(`\nrun ${run} (load average ${loadAverage()})`);
    for (const route of routes) {
      const result = await loadOnce(
        browser,
        `${server.url}${route.path}`,
        route.content,
      );
      loads[route.path].push(result);
      printLoad(route.path, result);
      if (referenceServer) {
        const other = await loadOnce(
          browser,
          `${referenceServer.url}${reference.path}`,
          null,
        );
        referenceLoads.push(other);
        printLoad(`reference ${reference.path}`, other);
      }
    }
  }
} finally {
  await browser.close();
  server.stop();
  referenceServer?.stop();
}

const loadAfter = loadAverage();
console.log(
  `\nmedians of ${runs} run(s), load average ${loadBefore} before, ${loadAfter} after:`,
);
const summary = {};
const referenceSummary = referenceServer ? medians(referenceLoads) : undefined;
const line = (name, m) =>
  `  ${name}: first frame ${ms(m.firstFrameMs)}, content ${ms(m.contentMs)}, ` +
  `largest paint ${ms(m.largestPaintMs)}, main thread until content ` +
  `${ms(m.mainThreadToContentMs)} (until largest paint ${ms(m.mainThreadToLargestPaintMs)}), ` +
  `longest task ${ms(m.longestTaskMs)}`;
for (const route of routes) {
  summary[route.path] = medians(loads[route.path]);
  console.log(line(route.path, summary[route.path]));
}
const ratios = {};
if (referenceSummary) {
  console.log(line(`reference ${reference.path}`, referenceSummary));
  const ratio = (ours, theirs) =>
    ours === null || !theirs ? null : ours / theirs;
  const shown = (value) => (value === null ? "-" : `${value.toFixed(2)}x`);
  console.log(`\nagainst the reference's ${reference.path}:`);
  for (const route of routes) {
    const ours = summary[route.path];
    ratios[route.path] = {
      content: ratio(ours.contentMs, referenceSummary.contentMs),
      largestPaint: ratio(ours.largestPaintMs, referenceSummary.largestPaintMs),
      mainThreadToContent: ratio(
        ours.mainThreadToContentMs,
        referenceSummary.mainThreadToContentMs,
      ),
      mainThreadToLargestPaint: ratio(
        ours.mainThreadToLargestPaintMs,
        referenceSummary.mainThreadToLargestPaintMs,
      ),
      firstFrame: ratio(ours.firstFrameMs, referenceSummary.firstFrameMs),
    };
    const r = ratios[route.path];
    console.log(
      `  ${route.path}: first frame ${shown(r.firstFrame)}, content ${shown(r.content)}, ` +
        `largest paint ${shown(r.largestPaint)}, main thread until content ` +
        `${shown(r.mainThreadToContent)} (until largest paint ${shown(r.mainThreadToLargestPaint)})`,
    );
  }
}
mkdirSync("reports", { recursive: true });
writeFileSync(
  "reports/bench_start.json",
  JSON.stringify(
    {
      dist,
      reference,
      cpuSlowdown,
      phoneNetwork,
      loadAverage: { before: loadBefore, after: loadAfter },
      medians: summary,
      referenceMedians: referenceSummary,
      ratios,
      loads,
      referenceLoads,
    },
    null,
    2,
  ),
);
