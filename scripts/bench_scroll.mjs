// The scrolling benchmark: the demo's stand-in with a large catalogue
// (generated rows, seeded: 202 listings in Bandung, 14 pages), Chromium at
// 360 x 690 with 4x CPU throttling, signed in as the demo customer. It opens a
// listing over the first 15 rows and back, scrolls ten pages of
// "/search?kota=Bandung", then opens a listing over 150 rows and back thirty
// times. It prints, per page, the time from the scroll to the new rows and
// the main thread's work meanwhile; the open and close times; and the heap
// after ten pages and across the cycles. One page's time swings by 2x on a
// shared machine, so it also prints the median of pages 2-4 against pages
// 8-10, per run and over the runs. Options: --port, --runs (1), --no-build,
// --dist DIR (a demo build kept elsewhere, to measure two builds in turn),
// --my-listings (the agent's own listings instead: see bench_my_listings.mjs).
// Waits use locators, which hold no element: a kept element handle would
// look like a leak.
import { mkdirSync, writeFileSync } from "node:fs";

import { chromium } from "playwright-core";

import {
  benchOptions,
  buildDemo,
  loadAverage,
  median,
  requireChromium,
  serveDemo,
} from "./bench_kit.mjs";

const catalogue = { BACKOFFICE_CATALOGUE: "1600", BACKOFFICE_SEED: "20251" };
const customer = {
  email: "siti.rahmawati@mail.example",
  password: "pelanggan-demo-123",
};
const pages = 10;
const cycles = 30;
const card = '[data-route="/search"] [data-testid="item-search"]';

const { runs, port, build, dist, flags } = benchOptions(1, {
  flags: ["my-listings"],
});
if (flags["my-listings"]) {
  const { benchMyListings } = await import("./bench_my_listings.mjs");
  await benchMyListings({ runs, port, build, dist });
  process.exit(0);
}
const ms = (value) => `${Math.round(value)} ms`;
const executablePath = requireChromium();

/** Main-thread task time (ms) and the heap so far, from the browser itself. */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  const of = (name) => list.find((metric) => metric.name === name)?.value ?? 0;
  return {
    taskMs: of("TaskDuration") * 1000,
    heapMb: of("JSHeapUsedSize") / 1e6,
    nodes: of("Nodes"),
  };
}

async function heapAfterCollection(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return metrics(cdp);
}

/** Waits until the page is quiet: no long task for 300 ms (3 s at most). */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        let last = start;
        const observer = new PerformanceObserver(() => {
          last = performance.now();
        });
        observer.observe({ type: "longtask" });
        const check = () => {
          const now = performance.now();
          if (now - last > 300 || now - start > 3000) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
  );
}

/** Scrolls the search to its end; resolves with the ms until `count` cards are drawn. */
function scrollForRows(page, count) {
  return page.evaluate(
    async ({ selector, count }) => {
      const content = document.querySelector(
        '[data-route="/search"] ion-content',
      );
      const scroller = await content.getScrollElement();
      const start = performance.now();
      scroller.scrollTop = scroller.scrollHeight;
      return new Promise((resolve, reject) => {
        const look = () => {
          if (document.querySelectorAll(selector).length >= count)
            resolve(performance.now() - start);
          else if (performance.now() - start > 30_000)
            reject(new Error(`fewer than ${count} rows`));
          else requestAnimationFrame(look);
        };
        look();
      });
    },
    { selector: card, count },
  );
}

/** Long tasks since `since` (page time), as a count and their total ms. */
function longTasksSince(page, since) {
  return page.evaluate((since) => {
    const tasks = window.__benchLongTasks.filter(
      (task) => task.startTime >= since,
    );
    return {
      count: tasks.length,
      ms: tasks.reduce((sum, task) => sum + task.duration, 0),
    };
  }, since);
}

/**
 * Opens the listing of the first card in view and goes back; each time runs
 * from the tap (or the back) until the page beneath is hidden (or shown
 * again) and the transition is over.
 */
async function openAndClose(page) {
  const opened = await page.evaluate(
    (selector) =>
      new Promise((resolve, reject) => {
        const inView = [...document.querySelectorAll(selector)].find((item) => {
          const box = item.getBoundingClientRect();
          return box.top >= 60 && box.bottom <= window.innerHeight - 20;
        });
        const search = document.querySelector('[data-route="/search"]');
        const start = performance.now();
        inView.querySelector('[data-testid="listing-price"]').click();
        const look = () => {
          const detail = document.querySelector(
            '[data-route="/property/:propId"] [data-testid="detail-item-page"]',
          );
          if (detail && search.classList.contains("ion-page-hidden"))
            resolve(performance.now() - start);
          else if (performance.now() - start > 30_000)
            reject(new Error("the listing did not open"));
          else requestAnimationFrame(look);
        };
        look();
      }),
    card,
  );
  await settle(page);
  const closed = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const search = document.querySelector('[data-route="/search"]');
        const start = performance.now();
        history.back();
        const look = () => {
          const detail = document.querySelector(
            '[data-route="/property/:propId"]',
          );
          const gone =
            detail === null || getComputedStyle(detail).display === "none";
          if (gone && !search.classList.contains("ion-page-hidden"))
            resolve(performance.now() - start);
          else if (performance.now() - start > 30_000)
            reject(new Error("the search did not come back"));
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  await settle(page);
  return { opened, closed };
}

async function signIn(page, url) {
  await page.goto(`${url}/login`);
  await page.getByTestId("login-email").fill(customer.email);
  await page.getByTestId("login-password").fill(customer.password);
  await page.getByTestId("login-button").click();
  await page.getByTestId("login-page").waitFor({ state: "detached" });
}

async function oneRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongTasks.push({
          startTime: entry.startTime,
          duration: entry.duration,
        });
    }).observe({ type: "longtask", buffered: true });
  });
  try {
    await signIn(page, url);
    await page.goto(`${url}/search?kota=Bandung`);
    await page.locator(card).nth(14).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await settle(page);

    const over15 = await openAndClose(page);
    console.log(
      `  open / close over 15 rows ${ms(over15.opened)} / ${ms(over15.closed)}`,
    );
    const appended = [];
    for (let number = 2; number <= pages; number++) {
      const before = await metrics(cdp);
      const since = await page.evaluate(() => performance.now());
      const toRows = await scrollForRows(page, number * 15);
      await settle(page);
      const after = await metrics(cdp);
      const longTasks = await longTasksSince(page, since);
      const step = {
        page: number,
        toRowsMs: toRows,
        longTasks: longTasks.count,
        longTaskMs: longTasks.ms,
        mainThreadMs: after.taskMs - before.taskMs,
      };
      appended.push(step);
      console.log(
        `  page ${String(step.page).padStart(2)}: rows after ${ms(step.toRowsMs).padStart(7)}, ` +
          `main thread ${ms(step.mainThreadMs).padStart(7)}, ` +
          `${step.longTasks} long tasks (${ms(step.longTaskMs)})`,
      );
    }
    const afterPages = await heapAfterCollection(cdp);
    const over150 = [];
    const heapByCycle = [{ cycle: 0, ...afterPages }];
    for (let cycle = 1; cycle <= cycles; cycle++) {
      over150.push(await openAndClose(page));
      if (cycle % 10 === 0) {
        const heap = { cycle, ...(await heapAfterCollection(cdp)) };
        heapByCycle.push(heap);
        console.log(
          `  after ${cycle} open-close cycles: heap ${heap.heapMb.toFixed(1)} MB, ${heap.nodes} nodes`,
        );
      }
    }
    return {
      over15,
      appended,
      afterPages,
      over150: {
        opened: median(over150.map((one) => one.opened)),
        closed: median(over150.map((one) => one.closed)),
      },
      heapByCycle,
    };
  } finally {
    await context.close();
  }
}

if (build) buildDemo();
const loadBefore = loadAverage();
const server = await serveDemo({ port, dist, environment: catalogue });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
const results = [];
/** Pages 2-4 and 8-10: the median main-thread time of the first and last three appends. */
const earlyPages = (result) =>
  median(result.appended.slice(0, 3).map((step) => step.mainThreadMs));
const latePages = (result) =>
  median(result.appended.slice(-3).map((step) => step.mainThreadMs));
console.log(`measuring ${dist}/, load average ${loadBefore}`);
try {
  for (let run = 1; run <= runs; run++) {
    console.log(`\nrun ${run}`);
    const result = await oneRun(browser, server.url);
    results.push(result);
    const first = result.heapByCycle[0];
    const last = result.heapByCycle.at(-1);
    console.log(
      `  heap after ${pages} pages ${first.heapMb.toFixed(1)} MB, ${first.nodes} nodes; ` +
        `after ${cycles} cycles ${last.heapMb.toFixed(1)} MB, ${last.nodes} nodes ` +
        `(${(((last.heapMb - first.heapMb) * 1000) / cycles).toFixed(1)} kB, ` +
        `${((last.nodes - first.nodes) / cycles).toFixed(1)} nodes a cycle)`,
    );
    console.log(
      `  open / close over ${pages * 15} rows ${ms(result.over150.opened)} / ${ms(result.over150.closed)} (median of ${cycles})`,
    );
    console.log(
      `  main thread page 10 / page 2 ${(result.appended.at(-1).mainThreadMs / result.appended[0].mainThreadMs).toFixed(2)}x; ` +
        `pages 8-10 ${ms(latePages(result))} / pages 2-4 ${ms(earlyPages(result))} ` +
        `${(latePages(result) / earlyPages(result)).toFixed(2)}x (medians); load average ${loadAverage()}`,
    );
  }
} finally {
  await browser.close();
  server.stop();
}

const of = (pick) => median(results.map(pick));
const page2 = of((r) => r.appended[0].mainThreadMs);
const page10 = of((r) => r.appended.at(-1).mainThreadMs);
const early = of(earlyPages);
const late = of(latePages);
const open15 = of((r) => r.over15.opened);
const open150 = of((r) => r.over150.opened);
const loadAfter = loadAverage();
console.log(
  `\nmedians of ${runs} run(s), load average ${loadBefore} before, ${loadAfter} after:`,
);
console.log(
  `  main thread page 2 ${ms(page2)}, page 10 ${ms(page10)}: ${(page10 / page2).toFixed(2)}x`,
);
console.log(
  `  main thread pages 2-4 ${ms(early)}, pages 8-10 ${ms(late)}: ${(late / early).toFixed(2)}x`,
);
console.log(
  `  open over 15 rows ${ms(open15)}, over 150 ${ms(open150)}: ${(open150 / open15).toFixed(2)}x`,
);
mkdirSync("reports", { recursive: true });
writeFileSync(
  "reports/bench_scroll.json",
  JSON.stringify(
    {
      dist,
      loadAverage: { before: loadBefore, after: loadAfter },
      catalogue,
      results,
    },
    null,
    2,
  ),
);
