import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import path from "node:path";

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Waits for the server to answer; fails at once, with its own output, when it exits. */
async function waitForServer(
  url: string,
  server: ChildProcess,
  output: () => string,
  timeoutMs: number,
): Promise<void> {
  let exited: string | null = null;
  server.once("exit", (code, signal) => {
    exited = `exited with ${signal ?? `code ${code}`}`;
  });
  const end = Date.now() + timeoutMs;
  while (Date.now() < end && exited === null) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill("SIGTERM");
  const why = exited ?? `did not answer within ${timeoutMs / 1000} s`;
  throw new Error(
    `The demo build did not come up at ${url}: vite preview ${why}.\n` +
      `Its output:\n${output() || "(none)"}`,
  );
}

/** Serves the built demo on a free loopback port for the browser tests. */
export default async function setup(): Promise<() => Promise<void>> {
  const root = process.cwd();
  // Counting the tests (npm test does when a step fails) needs no server,
  // and works before any demo build.
  if (process.env.E2E_LIST_ONLY === "1") return async () => undefined;
  if (!existsSync(path.join(root, "dist-demo", "index.html"))) {
    throw new Error(
      "No demo build: run npm run build:demo first (npm run e2e does)",
    );
  }
  const port = await freePort();
  const server: ChildProcess = spawn(
    process.execPath,
    [
      path.join(root, "node_modules", "vite", "bin", "vite.js"),
      "preview",
      "--mode",
      "demo",
      "--outDir",
      "dist-demo",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      // Its own port and a read-only build: another preview of this checkout
      // (npm run serve:demo, say) is no reason to refuse.
      "--bypass-lock",
    ],
    { cwd: root, stdio: ["ignore", "pipe", "pipe"] },
  );
  let output = "";
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  server.stdout?.on("data", keep);
  server.stderr?.on("data", keep);
  const base = `http://127.0.0.1:${port}/`;
  process.env.E2E_BASE_URL = base;
  await waitForServer(base, server, () => output, 60_000);
  return async () => {
    server.kill("SIGTERM");
  };
}
