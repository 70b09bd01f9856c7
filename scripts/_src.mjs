/*
 * Builds for production without writing files and prints the entry chunk's forty largest modules
 * outside node_modules, by rendered length, largest first.
 */
import { build } from "vite";
let stats;
await build({ mode: "production", logLevel: "silent", build: { write: false }, plugins: [{ name: "s", generateBundle(_, b) { stats = b; } }] });
const entry = Object.values(stats).find(c => c.type === "chunk" && c.isEntry);
console.log(Object.entries(entry.modules).filter(([id]) => !id.includes("node_modules")).map(([id,m]) => [id.replace(/.*wt-lean\//,""), m.renderedLength]).sort((a,b)=>b[1]-a[1]).slice(0,40).map(x=>x.join(" ")).join("\n"));
