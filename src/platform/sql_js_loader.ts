import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";

const isNode =
  typeof process !== "undefined" && typeof process.versions?.node === "string";

/**
 * Loads SQLite's WebAssembly build. The browser fetches the copy that Vite
 * bundles with the app; tests under Node read it from node_modules.
 */
export async function loadSqlJs(): Promise<SqlJsStatic> {
  // Loaded on first use, so SQLite stays out of the start-up bundle.
  const { default: initSqlJs } = await import("sql.js");
  if (isNode) {
    // Kept out of the browser bundle: the name is only known at run time.
    const fsModule = "node:fs/promises";
    const { readFile } = (await import(
      /* @vite-ignore */ fsModule
    )) as typeof import("node:fs/promises");
    const bytes = await readFile(
      `${process.cwd()}/node_modules/sql.js/dist/sql-wasm.wasm`,
    );
    const wasmBinary = bytes.buffer.slice(
      bytes.byteOffset,
      bytes.byteOffset + bytes.byteLength,
    ) as ArrayBuffer;
    return initSqlJs({ wasmBinary });
  }
  return initSqlJs({ locateFile: () => wasmUrl });
}
