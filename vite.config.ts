import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

const root = path.dirname(fileURLToPath(import.meta.url));

// Ionic's React wrappers only wire properties and events when they are
// transformed by Vite with the browser build of their dependencies.
const ionicInline = [
  "@ionic/react",
  "@ionic/react-router",
  "@ionic/core",
  "@stencil/react-output-target",
  "@lit/react",
  "ionicons",
];

/** The package (or "app") a bundled module comes from. */
function packageOf(id: string): string {
  const found = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  return found ? found[1] : "app";
}

/**
 * Writes .vite/chunks.json beside the build: each chunk's static imports and
 * the bytes each package puts in it, for the size check in npm test.
 */
function chunkReport(): Plugin {
  return {
    name: "chunk-report",
    apply: "build",
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((item) =>
        item.type === "chunk"
          ? [
              {
                fileName: item.fileName,
                isEntry: item.isEntry,
                imports: item.imports,
                packages: Object.entries(item.modules).reduce<
                  Record<string, number>
                >((sizes, [id, module]) => {
                  const name = packageOf(id);
                  sizes[name] = (sizes[name] ?? 0) + module.renderedLength;
                  return sizes;
                }, {}),
              },
            ]
          : [],
      );
      this.emitFile({
        type: "asset",
        fileName: ".vite/chunks.json",
        source: JSON.stringify(chunks),
      });
    },
  };
}

/**
 * Writes each icon of `ionicons/icons` into the module that names it. As one
 * module, every icon that any page uses would sit in the first load with the
 * few the first page needs.
 */
function ioniconsWhereUsed(): Plugin {
  let icons: Map<string, string> | undefined;
  const load = () => {
    const source = readFileSync(
      path.join(root, "node_modules/ionicons/icons/index.mjs"),
      "utf8",
    );
    return new Map(
      [...source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)].map(
        ([, name, literal]) => [name, literal],
      ),
    );
  };
  const imports = /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g;
  return {
    name: "ionicons-where-used",
    apply: "build",
    transform(code, id) {
      if (id.includes("node_modules") || !code.includes("ionicons/icons"))
        return null;
      icons ??= load();
      const known = icons;
      const changed = code.replace(imports, (statement, names: string) => {
        const declarations = names
          .split(",")
          .map((entry) => entry.trim())
          .filter((entry) => entry !== "")
          .map((entry) => {
            const [name, local = name] = entry.split(/\s+as\s+/);
            const literal = known.get(name);
            if (literal === undefined)
              throw new Error(`ionicons has no icon ${name} (${id})`);
            return `const ${local} = ${literal};`;
          });
        return declarations.join(" ") || statement;
      });
      return changed === code ? null : { code: changed, map: null };
    },
  };
}

/** Where the demo serves the small web pages its in-app browser frames. */
const demoPagesBase = "/demo-pages/";
const demoPagesDir = path.join(root, "backoffice", "pages");

function demoPageFiles(): string[] {
  return readdirSync(demoPagesDir).filter((name) => name.endsWith(".html"));
}

/**
 * The demo's own web pages, same-origin so the frame can read their title
 * and history. The stand-in's worker lets page loads through, so they are
 * plain files: served by the dev server, written into the demo build, and
 * never part of the phone build.
 */
function demoPages(): Plugin {
  return {
    name: "demo-pages",
    apply: (_config, env) => env.mode === "demo",
    configureServer(server) {
      server.middlewares.use(demoPagesBase, (request, response, next) => {
        const name = (request.url ?? "").split("?")[0].replace(/^\//, "");
        if (!demoPageFiles().includes(name)) return next();
        response.setHeader("Content-Type", "text/html; charset=utf-8");
        response.end(readFileSync(path.join(demoPagesDir, name)));
      });
    },
    generateBundle() {
      for (const name of demoPageFiles()) {
        this.emitFile({
          type: "asset",
          fileName: `${demoPagesBase.slice(1)}${name}`,
          source: readFileSync(path.join(demoPagesDir, name)),
        });
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), ioniconsWhereUsed(), chunkReport(), demoPages()],
  resolve: {
    alias: {
      "@": path.join(root, "src"),
      "@backoffice": path.join(root, "backoffice"),
    },
  },
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define elements; without this every
        // one of them rides along with @ionic/react's index.
        moduleSideEffects: [
          {
            test: /node_modules\/@ionic\/core\/components\//,
            sideEffects: false,
          },
        ],
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "backoffice/**/*.test.ts"],
          setupFiles: ["backoffice/test_setup.ts"],
        },
      },
      {
        extends: true,
        resolve: { conditions: ["browser"] },
        test: {
          name: "jsdom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test/jsdom_setup.ts", "backoffice/test_setup.ts"],
          testTimeout: 30_000,
          server: { deps: { inline: ionicInline } },
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          globalSetup: ["e2e/global_setup.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A loaded machine takes more than the default second to show a change.
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: false,
        },
      },
    ],
  },
});
