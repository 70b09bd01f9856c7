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

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The demo build did not come up at ${url}`);
}

/** Serves the built demo on a free loopback port for the browser tests. */
export default async function setup(): Promise<() => Promise<void>> {
  const root = process.cwd();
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
    ],
    { cwd: root, stdio: "ignore" },
  );
  const base = `http://127.0.0.1:${port}/`;
  process.env.E2E_BASE_URL = base;
  await waitForServer(base, 60_000);
  return async () => {
    server.kill("SIGTERM");
  };
}
