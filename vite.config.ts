import {
  createReadStream,
  existsSync,
  readdirSync,
  readFileSync,
} from "node:fs";
import { writeFile } from "node:fs/promises";
import { availableParallelism, loadavg } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants as zlibConstants } from "node:zlib";

import react from "@vitejs/plugin-react";
import { createServer, type Plugin } from "vite";
import { defineConfig } from "vitest/config";

import type { Middleware } from "./backoffice/http_middleware";

const root = path.dirname(fileURLToPath(import.meta.url));
const alias = {
  "@": path.join(root, "src"),
  "@backoffice": path.join(root, "backoffice"),
  // The app's own pictures, for the few the first screen draws inline.
  "@public": path.join(root, "public"),
};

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
 * Marks the component factories that @ionic/react's one module calls at its
 * top level as free of side effects (as it does for most of them already), so
 * the wrappers the app never names, and the Ionic elements they define
 * (nav, tabs, back button), stay out of the bundle.
 */
function ionicReactPureWrappers(): Plugin {
  const index = /node_modules\/@ionic\/react\/dist\/index\.js$/;
  return {
    name: "ionic-react-pure-wrappers",
    transform(code, id) {
      if (!index.test(id)) return null;
      // A class that extends `React.Component` reads a property as it is
      // defined, which counts as a side effect; read both bases once instead.
      const bases =
        "const IonicReactComponent = React.Component;\n" +
        "const IonicReactPureComponent = React.PureComponent;\n";
      const body = code
        .replace(
          /= (createForwardRef|createReactComponent|React\.(?:createContext|memo))\(/g,
          "= /*@__PURE__*/ $1(",
        )
        .replace(/extends React\.(Pure)?Component\b/g, (_, pure?: string) =>
          pure
            ? "extends IonicReactPureComponent"
            : "extends IonicReactComponent",
        );
      const lastImport = body.lastIndexOf("\nimport ");
      const afterImports =
        body.indexOf("\n", body.indexOf(";", lastImport)) + 1;
      return {
        code: body.slice(0, afterImports) + bases + body.slice(afterImports),
        map: null,
      };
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
 * Draws index.html's icons into the page itself: each SVG picture fetched as
 * an image becomes a document of its own when it comes, 10 to 25 ms of a
 * phone's main thread apiece, and the first frame's came right before the
 * app's code could run. `<i data-picture="/assets/icons/home.svg"></i>`
 * becomes that file's `<svg>`, so the picture has one source.
 */
function inlinePictures(): Plugin {
  return {
    name: "inline-pictures",
    transformIndexHtml(html) {
      return html.replace(
        /<i data-picture="(\/assets\/icons\/[\w-]+\.svg)"><\/i>/g,
        (_, file: string) =>
          readFileSync(path.join(root, "public", file), "utf8").trim(),
      );
    },
  };
}

/**
 * The demo's own web pages, same-origin so the frame can read their title
 * and history: plain files, served by the dev server, written into the demo
 * build, and never part of the phone build.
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

const backofficeModule = "/backoffice/http_middleware.ts";

type BackofficeModule = { backofficeMiddleware: () => Middleware };

/**
 * The stand-in back office, answered over HTTP by the demo's own server
 * (npm start and npm run serve:demo) on the page's origin, so the page
 * itself loads none of it. The handlers run in Node through Vite's module
 * runner: the dev server's own, or for the built demo a small server of
 * its own that only compiles them.
 */
function demoBackoffice(): Plugin {
  return {
    name: "demo-backoffice",
    apply: (_config, env) => env.mode === "demo",
    configureServer(server) {
      // Loaded on first use, and again after an edit of the stand-in.
      server.middlewares.use((request, response, next) => {
        server
          .ssrLoadModule(backofficeModule)
          .then((loaded) => {
            const module = loaded as BackofficeModule;
            let middleware = started.get(module);
            if (!middleware) {
              middleware = module.backofficeMiddleware();
              started.set(module, middleware);
            }
            middleware(request, response, next);
          })
          .catch(next);
      });
    },
    async configurePreviewServer(server) {
      const compiler = await createServer({
        configFile: false,
        root,
        mode: "demo",
        resolve: { alias },
        appType: "custom",
        logLevel: "error",
        server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      });
      server.httpServer.once("close", () => void compiler.close());
      const module = (await compiler.ssrLoadModule(
        backofficeModule,
      )) as BackofficeModule;
      server.middlewares.use(module.backofficeMiddleware());
    },
  };
}

const compressBrotli = promisify(brotliCompress);
const compressedAsset = /^\/assets\/[\w.-]+\.(js|css)$/;
const assetTypes: Record<string, string> = {
  js: "text/javascript; charset=utf-8",
  css: "text/css; charset=utf-8",
};

/**
 * The built demo's scripts and style sheets served brotli-compressed, as a
 * web host serves them: each is compressed once at build time beside its
 * file and sent to a browser that takes brotli; anything else still goes
 * through the preview server's own gzip.
 */
function demoBrotli(): Plugin {
  return {
    name: "demo-brotli",
    apply: (_config, env) => env.mode === "demo",
    async writeBundle(options, bundle) {
      const dir = options.dir ?? "dist";
      await Promise.all(
        Object.values(bundle)
          .filter((item) => /\.(js|css)$/.test(item.fileName))
          .map(async (item) => {
            const source =
              item.type === "chunk" ? item.code : Buffer.from(item.source);
            const compressed = await compressBrotli(source, {
              params: {
                [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
                [zlibConstants.BROTLI_PARAM_SIZE_HINT]: source.length,
              },
            });
            await writeFile(path.join(dir, `${item.fileName}.br`), compressed);
          }),
      );
    },
    configurePreviewServer(server) {
      const dir = path.resolve(root, server.config.build.outDir);
      server.middlewares.use((request, response, next) => {
        const pathname = (request.url ?? "").split("?")[0];
        const kind = compressedAsset.exec(pathname)?.[1];
        const accepts = String(request.headers["accept-encoding"] ?? "");
        const file = path.join(dir, `${pathname}.br`);
        if (
          kind === undefined ||
          (request.method !== "GET" && request.method !== "HEAD") ||
          !/\bbr\b/.test(accepts) ||
          !existsSync(file)
        )
          return next();
        response.setHeader("Content-Type", assetTypes[kind]);
        response.setHeader("Content-Encoding", "br");
        response.setHeader("Vary", "Accept-Encoding");
        response.setHeader("Cache-Control", "no-cache");
        if (request.method === "HEAD") return void response.end();
        createReadStream(file).on("error", next).pipe(response);
      });
    },
  };
}

/**
 * Test workers for the processors this machine has free: half of them at
 * most, fewer as the last minute's load takes the others, at least one. The
 * default (one a processor whatever else runs) only queues more work behind
 * what is already running, and on a busy machine waits meant for seconds run
 * out; `--maxWorkers` still chooses otherwise.
 */
export function testWorkers(
  processors = availableParallelism(),
  load = loadavg()[0],
): number {
  const free = Math.floor(processors - load);
  return Math.max(1, Math.min(Math.ceil(processors / 2), free));
}

/** Lazy chunks whose imports are all fetched with them (see modulePreload). */
const fetchedWhole = /(^|\/)http_client_setup-[\w-]+\.js$/;

const started = new WeakMap<object, Middleware>();

export default defineConfig({
  plugins: [
    react(),
    inlinePictures(),
    ioniconsWhereUsed(),
    ionicReactPureWrappers(),
    chunkReport(),
    demoPages(),
    demoBackoffice(),
    demoBrotli(),
  ],
  resolve: { alias },
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    // Every screen's CSS in the one style sheet index.html links: a lazy
    // page's own sheets, each added as a <link> when it loads, cost the main
    // thread several milliseconds apiece on a phone (the main page's ten:
    // about 150 ms before its first render) and held the page until they had
    // come. All of it is some 30 kB compressed; class names are the screens'
    // own, and src/test/style_sheet_rules.test.ts keeps two files from
    // setting one selector differently.
    cssCodeSplit: false,
    // A lazy page's shared chunks are fetched by its own imports; listing them
    // for preloading put every page's chunk names into the entry. The HTTP
    // client, which the first page waits for, lists its one shared chunk, so
    // both are fetched at once rather than one after the other.
    modulePreload: {
      resolveDependencies: (file, deps) =>
        fetchedWhole.test(file)
          ? deps
          : deps.filter((dep) => dep.endsWith(".css")),
    },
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
    maxWorkers: testWorkers(),
    // A loaded machine can take seconds for what a quiet one does at once:
    // one limit for every polled assertion, which no test sets again.
    expect: { poll: { timeout: 15_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "backoffice/**/*.test.ts"],
          setupFiles: ["src/test/node_setup.ts", "backoffice/test_setup.ts"],
          // The first lint or compile in a file can take seconds on a busy machine.
          testTimeout: 30_000,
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
          testTimeout: 60_000,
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
          fileParallelism: false,
        },
      },
    ],
  },
});
