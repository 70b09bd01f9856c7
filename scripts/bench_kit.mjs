// What the benchmark scripts share: the machine's Chromium, the demo build
// served with its stand-in, the command-line options and medians.
import { spawn, spawnSync } from "node:child_process";
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer as createHttpServer } from "node:http";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";
import { parseArgs } from "node:util";
import { createGzip } from "node:zlib";

export const root = process.cwd();
export const outDir = "dist-demo";

export const chromiumPath =
  [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"]
    .filter(Boolean)
    .find((candidate) => existsSync(candidate)) ?? null;

// The machine may have no network: keep Chromium from reaching out on its own.
export const chromeFlags = [
  "--headless=new",
  "--no-sandbox",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function requireChromium() {
  if (!chromiumPath) {
    console.error("No Chromium found: install it or set CHROMIUM_PATH");
    process.exit(1);
  }
  return chromiumPath;
}

/**
 * The options every benchmark takes: `--port` to serve the demo on (a free
 * one when not given), `--runs`, `--no-build` to measure the demo build
 * already in dist-demo/, and `--dist DIR` to measure a demo build kept in
 * another folder (no build), so two builds can be measured in turn.
 * `flags` names a benchmark's own on-off options, handed back in `flags`.
 * `--reference DIR` (with `--reference-path PATH`, "/" by default) names a
 * static build to measure in alternation with the demo, where a benchmark
 * takes one.
 */
export function benchOptions(
  defaultRuns,
  { takesReference = false, flags = [] } = {},
) {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      runs: { type: "string", default: String(defaultRuns) },
      "no-build": { type: "boolean", default: false },
      dist: { type: "string" },
      ...Object.fromEntries(
        flags.map((flag) => [flag, { type: "boolean", default: false }]),
      ),
      ...(takesReference && {
        reference: { type: "string" },
        "reference-path": { type: "string", default: "/" },
      }),
    },
  });
  const runs = Number(values.runs);
  const port = values.port === undefined ? undefined : Number(values.port);
  if (!Number.isSafeInteger(runs) || runs < 1) {
    console.error(`--runs takes a whole number from 1, not "${values.runs}"`);
    process.exit(2);
  }
  if (port !== undefined && !(Number.isSafeInteger(port) && port > 0)) {
    console.error(`--port takes a port number, not "${values.port}"`);
    process.exit(2);
  }
  const dist = values.dist ?? outDir;
  if (values.dist !== undefined && !existsSync(path.join(dist, "index.html"))) {
    console.error(`--dist takes a demo build's folder; ${dist} holds none`);
    process.exit(2);
  }
  const reference = values.reference;
  if (
    reference !== undefined &&
    !existsSync(path.join(reference, "index.html"))
  ) {
    console.error(
      `--reference takes a built app's folder; ${reference} holds none`,
    );
    process.exit(2);
  }
  const referencePath = values["reference-path"] ?? "/";
  if (!referencePath.startsWith("/")) {
    console.error(
      `--reference-path takes a path from "/", not "${referencePath}"`,
    );
    process.exit(2);
  }
  return {
    runs,
    port,
    dist,
    build: !values["no-build"] && values.dist === undefined,
    flags: Object.fromEntries(flags.map((flag) => [flag, values[flag]])),
    reference:
      reference === undefined
        ? undefined
        : { dir: path.resolve(reference), path: referencePath },
  };
}

/** Builds the demo into dist-demo/, with `extra` options for `vite build`. */
export function buildDemo(extra = []) {
  const build = spawnSync(
    "npm",
    ["run", "build:demo", ...(extra.length > 0 ? ["--", ...extra] : [])],
    { stdio: "inherit" },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const staticTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/**
 * Serves a static single-page build from `dir` on 127.0.0.1: its files,
 * text ones gzipped as a web host sends them, and its index.html for any
 * other path (the app's own routes).
 */
export async function serveStatic(dir, port) {
  const chosen = port ?? (await freePort());
  const index = path.join(dir, "index.html");
  const server = createHttpServer((request, response) => {
    const pathname = decodeURIComponent(
      new URL(request.url ?? "/", "http://localhost").pathname,
    );
    const wanted = path.join(dir, path.normalize(pathname));
    const inside = wanted.startsWith(dir + path.sep);
    const file =
      inside && existsSync(wanted) && statSync(wanted).isFile()
        ? wanted
        : index;
    const type =
      staticTypes[path.extname(file).toLowerCase()] ??
      "application/octet-stream";
    response.setHeader("Content-Type", type);
    response.setHeader("Cache-Control", "no-cache");
    const gzip =
      /text|javascript|json|svg/.test(type) &&
      /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    if (gzip) {
      response.setHeader("Content-Encoding", "gzip");
      response.setHeader("Vary", "Accept-Encoding");
      createReadStream(file).pipe(createGzip()).pipe(response);
    } else createReadStream(file).pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(chosen, "127.0.0.1", resolve);
  });
  return {
    url: `http://127.0.0.1:${chosen}`,
    stop: () => server.close(),
  };
}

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

/**
 * Serves the demo build in `dist` with its stand-in back office (`vite
 * preview`), with extra environment for the stand-in; resolves once "/"
 * answers.
 */
export async function serveDemo({
  port,
  environment = {},
  dist = outDir,
} = {}) {
  const chosen = port ?? (await freePort());
  const server = spawn(
    process.execPath,
    [
      path.join(root, "node_modules", "vite", "bin", "vite.js"),
      "preview",
      "--mode",
      "demo",
      "--outDir",
      dist,
      "--host",
      "127.0.0.1",
      "--port",
      String(chosen),
      "--strictPort",
      // Beside another preview of the same build (the browser tests').
      "--bypass-lock",
    ],
    {
      cwd: root,
      env: { ...process.env, ...environment },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let output = "";
  server.stdout.on("data", (chunk) => (output += chunk));
  server.stderr.on("data", (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${chosen}`;
  for (let tries = 0; tries < 300; tries++) {
    if (server.exitCode !== null) break;
    try {
      if ((await fetch(`${url}/`)).ok)
        return { url, stop: () => server.kill("SIGTERM") };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill("SIGTERM");
  throw new Error(`vite preview did not come up at ${url}:\n${output}`);
}

export function median(values) {
  const sorted = values
    .filter((value) => value !== null && value !== undefined)
    .sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The machine's load when a figure was taken: shared machines skew timings. */
export function loadAverage() {
  return os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(", ");
}
