// The scrolling benchmark's My-listings mode: the demo's stand-in answers the
// agent's own listings with 16 rows and with 3,000 (its own, then seeded
// copies with new ids: `BACKOFFICE_LONG_LISTS`), and Chromium at 360 x 690
// with 4x CPU throttling, signed in as the demo agent, opens "/agent/listing"
// for each. It prints the time from the page's start to the first card, the
// longest main-thread task until the page is quiet (and the longest from the
// listings' answer on: the app's start is not the list's), and the DOM nodes then;
// over `--runs` it prints the medians, and writes reports/bench_my_listings.json.
import { mkdirSync, writeFileSync } from "node:fs";

import { chromium } from "playwright-core";

import {
  buildDemo,
  loadAverage,
  median,
  requireChromium,
  serveDemo,
} from "./bench_kit.mjs";

const sizes = [16, 3000];
const seed = "20251";
const agent = {
  email: "budi.santoso@tamrive.example",
  password: "agen-demo-123",
};
const card = '[data-route="/agent/listing"] [data-testid="item-all-listing"]';
const ms = (value) => `${Math.round(value)} ms`;

/** Waits until the page is quiet: no long task for 1 s (20 s at most). */
function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const check = () => {
          const tasks = window.__benchLongTasks;
          const last = tasks.length === 0 ? 0 : tasks.at(-1).end;
          const now = performance.now();
          if (now - Math.max(last, start) > 1000 || now - start > 20_000)
            resolve();
          else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
  );
}

async function oneRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongTasks.push({
          duration: entry.duration,
          end: entry.startTime + entry.duration,
        });
    }).observe({ type: "longtask", buffered: true });
    // When the listings' answer came in: the tasks from then on are the list's.
    window.__benchAnswers = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name.includes("/mylisting"))
          window.__benchAnswers.push(entry.responseEnd);
    }).observe({ type: "resource", buffered: true });
    // The first card's time from the page's start, looked for every frame.
    const look = () => {
      if (document.querySelector(selector))
        window.__benchFirstCard = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, card);
  try {
    await page.goto(`${url}/login`);
    await page.getByTestId("login-email").fill(agent.email);
    await page.getByTestId("login-password").fill(agent.password);
    await page.getByTestId("login-button").click();
    await page.getByTestId("login-page").waitFor({ state: "detached" });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`${url}/agent/listing`);
    await page.locator(card).first().waitFor({ timeout: 600_000 });
    await settle(page);
    const { firstCard, longestTask, longestAfterAnswer } = await page.evaluate(
      () => {
        const answer = window.__benchAnswers.at(-1) ?? 0;
        const longest = (tasks) =>
          Math.max(0, ...tasks.map((task) => task.duration));
        return {
          firstCard: window.__benchFirstCard,
          longestTask: longest(window.__benchLongTasks),
          longestAfterAnswer: longest(
            window.__benchLongTasks.filter((task) => task.end > answer),
          ),
        };
      },
    );
    const { metrics } = await cdp.send("Performance.getMetrics");
    const nodes = metrics.find((metric) => metric.name === "Nodes")?.value;
    return { firstCard, longestTask, longestAfterAnswer, nodes };
  } finally {
    await context.close();
  }
}

export async function benchMyListings({ runs, port, build, dist }) {
  const executablePath = requireChromium();
  if (build) buildDemo();
  const loadBefore = loadAverage();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  const bySize = {};
  console.log(`measuring My listings in ${dist}/, load average ${loadBefore}`);
  try {
    for (const size of sizes) {
      const server = await serveDemo({
        port,
        dist,
        environment: {
          BACKOFFICE_LONG_LISTS: `/zent/zentlisting/mylisting=${size}`,
          BACKOFFICE_SEED: seed,
        },
      });
      try {
        bySize[size] = [];
        for (let run = 1; run <= runs; run++) {
          const result = await oneRun(browser, server.url);
          bySize[size].push(result);
          console.log(
            `  ${size} listings, run ${run}: first card ${ms(result.firstCard)}, ` +
              `longest task ${ms(result.longestTask)} ` +
              `(${ms(result.longestAfterAnswer)} from the answer on), ${result.nodes} DOM nodes`,
          );
        }
      } finally {
        server.stop();
      }
    }
  } finally {
    await browser.close();
  }
  const loadAfter = loadAverage();
  console.log(
    `\nmedians of ${runs} run(s), load average ${loadBefore} before, ${loadAfter} after:`,
  );
  const medians = {};
  for (const size of sizes) {
    const of = (pick) => median(bySize[size].map(pick));
    medians[size] = {
      firstCard: of((r) => r.firstCard),
      longestTask: of((r) => r.longestTask),
      longestAfterAnswer: of((r) => r.longestAfterAnswer),
      nodes: of((r) => r.nodes),
    };
    console.log(
      `  ${String(size).padStart(4)} listings: first card ${ms(medians[size].firstCard)}, ` +
        `longest task ${ms(medians[size].longestTask)} ` +
        `(${ms(medians[size].longestAfterAnswer)} from the answer on), ${medians[size].nodes} DOM nodes`,
    );
  }
  const [small, large] = sizes;
  console.log(
    `  first card ${large} / ${small}: ${(medians[large].firstCard / medians[small].firstCard).toFixed(2)}x`,
  );
  mkdirSync("reports", { recursive: true });
  writeFileSync(
    "reports/bench_my_listings.json",
    JSON.stringify(
      {
        dist,
        loadAverage: { before: loadBefore, after: loadAfter },
        seed,
        bySize,
        medians,
      },
      null,
      2,
    ),
  );
}
