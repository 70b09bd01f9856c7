// Fails when the JavaScript the first page needs grows past the budget: the
// gzip size of the entry chunk and every chunk it imports statically, read
// from a finished build (bytes, not time, so the figure is stable).
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

// The app's shell, router and app-wide holders load at start; every screen is
// a lazy chunk. 240 kB is the ceiling this may never pass: a screen that needs
// more loads it with its page. Lower it as the first load shrinks.
const budgetBytes = 240_000;

const outDir = process.argv[2] ?? "dist";
const chunks = JSON.parse(
  readFileSync(path.join(outDir, ".vite", "chunks.json"), "utf8"),
);
const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
const entries = chunks.filter((chunk) => chunk.isEntry);
if (entries.length !== 1) {
  console.error(
    `Expected one entry chunk in ${outDir}, found ${entries.length}`,
  );
  process.exit(1);
}

const firstLoad = new Set();
const pending = [entries[0].fileName];
while (pending.length > 0) {
  const name = pending.pop();
  if (firstLoad.has(name)) continue;
  firstLoad.add(name);
  pending.push(...byName.get(name).imports);
}

let gzipBytes = 0;
const packages = new Map();
for (const name of firstLoad) {
  gzipBytes += gzipSync(readFileSync(path.join(outDir, name))).length;
  for (const [pkg, bytes] of Object.entries(byName.get(name).packages))
    packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
console.log(
  `First-load JavaScript: ${kB(gzipBytes)} gzip in ${firstLoad.size} chunk(s); budget ${kB(budgetBytes)}`,
);
console.log("Largest packages in it (bytes before minification):");
for (const [pkg, bytes] of [...packages]
  .sort((a, b) => b[1] - a[1])
  .slice(0, 5))
  console.log(`  ${pkg.padEnd(32)} ${kB(bytes)}`);
if (gzipBytes > budgetBytes) {
  console.error(`Over budget by ${kB(gzipBytes - budgetBytes)}`);
  process.exit(1);
}
