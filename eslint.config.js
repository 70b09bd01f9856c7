/*
 * Builds the lint setup, whose main work is to keep imports flowing one way between the app's
 * layers. The kinds table pairs an import pattern with the advice shown when it is broken,
 * restrict turns chosen kinds into one rule entry, and the exported list applies such entries to
 * sets of folders. Which kinds hold for a file depends on the last entry that matches it, so the
 * order of the list is part of its meaning. Two more rules guard how screens read holders and how
 * server HTML reaches the page.
 */
import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import reactHooks from "eslint-plugin-react-hooks";
import simpleImportSort from "eslint-plugin-simple-import-sort";
import globals from "globals";
import tseslint from "typescript-eslint";

import { housePlugin } from "./scripts/holder_reads_rule.mjs";

// Where code of each kind belongs; `npm run check` fails on an import that
// crosses these lines, and the message says where the code should go instead.
const kinds = {
  standIn: {
    group: ["@backoffice/*"],
    message:
      "The stand-in back office is for tests, src/test/ and the demo handle only (the demo's server answers it over HTTP); app code talks to the back office through ApiService.",
  },
  platform: {
    regex: "^(@capacitor(-community|-firebase)?/|capacitor-|firebase(/|$))",
    message:
      "Capacitor, its plugins and Firebase belong in src/platform/: add an interface there (with a Capacitor and an in-memory implementation) and use that.",
  },
  screens: {
    regex: "^(@/|(\\.\\.?/)+)views/",
    message:
      "Screen code lives in src/views/ and only screens, hooks and state holders import it; move what lower code needs down (a leaf module in src/utils/ or src/model/).",
  },
  facade: {
    regex: "(^|/)data_helper$",
    message:
      "DataHelper is the screens' facade; lower code imports the module it needs (src/utils/logging.ts, src/model/watermark_flag.ts, ...).",
  },
  service: {
    regex: "^(@/|(\\.\\.?/)+)service/",
    message:
      "src/service/ sits above records and leaf helpers; code that needs the HTTP client or notifications belongs in src/service/ itself, and form types live in src/model/form_values.ts.",
  },
  screenService: {
    regex: "^(@/|(\\.\\.?/)+)service/",
    message:
      "Screens send requests through their state holder (src/provider/), take a screen's steps from a hook (src/hooks/ or beside the page) and reach the device through src/platform/; nothing under src/views/ imports src/service/.",
  },
  holders: {
    regex: "^(@/|(\\.\\.?/)+)(provider|domain/provider)/",
    message:
      "Leaf helpers take what they need of a state holder as a parameter (an interface of their own); state holders sit above them.",
  },
  startup: {
    regex: "(^|/)app_startup$",
    message:
      "app_startup.ts is the start-up sequence; a value it shares with lower code lives in a leaf module (src/utils/deep_link.ts, ...).",
  },
  holderAccess: {
    regex: "(^|/)hooks/(use_app_holder|use_notifier|page_holder)$",
    message:
      "Screens read a holder through its named hooks: useX(select) and useXHolder() from src/hooks/app_holders.ts or the page's src/hooks/use_<name>.tsx.",
  },
  injection: {
    regex: "(^|/)injection$",
    message:
      "State holders are handed what they use (a constructor argument); the service registry is read by the root view and its holder table.",
  },
};

/** One `no-restricted-imports` entry holding every kind restricted for a set of files. */
function restrict(...names) {
  // All the kinds go into one entry because ESLint keeps a single setting per rule and file: two
  // calls spread into the same rules object would leave the second one's kinds alone in force.
  // restrict("standIn", "platform") gives one error entry with two patterns. A name that is not in
  // kinds throws here, while the config loads.
  return {
    "no-restricted-imports": [
      "error",
      {
        patterns: names.map((name) => {
          // A kind holds either a group of globs or a regex; the rest object carries whichever it
          // has, so a new kind may use either form.
          const { message, ...pattern } = kinds[name];
          return { ...pattern, message };
        }),
      },
    ],
  };
}

const lowerFolders = [
  "model",
  "model_argument",
  "service",
  "domain",
  "db",
  "preference",
  "provider",
  "utils",
];
/**
 * Also used alone for the holder-reads rule, which therefore still covers demo or helper code
 * placed under src/views/.
 */
const tests = ["**/*.test.ts", "**/*.test.tsx"];
const standInUsers = [...tests, "src/test/**", "src/demo/**"];
/**
 * A file in src/utils/ matches the general src entry, then the lower-folder one, then the
 * leaf-helper one, and only that last list of seven kinds applies; data_helper.ts is ignored by
 * the latter two and keeps "standIn" and "platform". For src/platform/ the rule is first turned
 * off, then set again for non-test code without "platform", so that code may import the plugins.
 * Plain JavaScript drops the type-checked rules after they were set for everything, and prettier
 * stands last so that it can turn off formatting rules from the entries before it.
 */
export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "dist-demo/**",
      "coverage/**",
      "reports/**",
      "test-results/**",
      "public/**",
      "node_modules/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: {
      "react-hooks": reactHooks,
      "simple-import-sort": simpleImportSort,
    },
    rules: {
      ...reactHooks.configs["recommended-latest"].rules,
      "react-hooks/exhaustive-deps": "error",
      "simple-import-sort/imports": "error",
      "simple-import-sort/exports": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/require-await": "off",
    },
  },
  // Later entries replace earlier ones for the files they name, so each lists
  // every kind that applies to its files.
  {
    files: ["{src,backoffice,e2e}/**/*.{ts,tsx}"],
    rules: restrict("platform"),
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: standInUsers,
    rules: restrict("standIn", "platform"),
  },
  // Screens and their parts reach holders one way: the named hooks.
  {
    files: ["src/views/ui/**/*.{ts,tsx}", "src/views/widget/**/*.{ts,tsx}"],
    ignores: standInUsers,
    rules: restrict("standIn", "platform", "holderAccess", "screenService"),
  },
  // The root view builds the holders from the service registry; it reaches
  // the services themselves through them.
  {
    files: ["src/views/app/**/*.{ts,tsx}"],
    ignores: standInUsers,
    rules: restrict("standIn", "platform", "screenService"),
  },
  // ... and read it while rendering only through the select hook.
  {
    files: ["src/views/**/*.{ts,tsx}"],
    ignores: tests,
    plugins: { house: housePlugin },
    rules: { "house/holder-reads": "error" },
  },
  {
    files: lowerFolders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: [...standInUsers, "src/utils/data_helper.ts"],
    rules: restrict("standIn", "platform", "screens", "facade"),
  },
  // Leaf helpers: no service, state holder or start-up code (the screens'
  // facade excepted).
  {
    files: ["src/utils/**/*.{ts,tsx}"],
    ignores: [...standInUsers, "src/utils/data_helper.ts"],
    rules: restrict(
      "standIn",
      "platform",
      "screens",
      "facade",
      "service",
      "holders",
      "startup",
    ),
  },
  {
    files: ["src/model/**/*.{ts,tsx}", "src/model_argument/**/*.{ts,tsx}"],
    ignores: standInUsers,
    rules: restrict("standIn", "platform", "screens", "facade", "service"),
  },
  {
    files: ["src/provider/**/*.{ts,tsx}", "src/domain/provider/**/*.{ts,tsx}"],
    ignores: standInUsers,
    rules: restrict("standIn", "platform", "screens", "facade", "injection"),
  },
  // Tests of a lower folder may use what they check it against.
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: standInUsers,
    rules: restrict("standIn", "screens", "facade"),
  },
  {
    // Server HTML reaches the page only through the sanitising view.
    files: ["**/*.tsx"],
    ignores: ["src/views/widget/shared/server_html.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message:
            "Show server HTML with ServerHtml (src/views/widget/shared/server_html.tsx), which sanitises it first.",
        },
      ],
    },
  },
  {
    files: ["**/*.js", "**/*.mjs", "**/*.cjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
