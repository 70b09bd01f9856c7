/** Import circles the app must not have; run by `npm run check`. */
module.exports = {
  forbidden: [
    {
      name: "no-circle-across-folders",
      comment:
        "An import circle that leaves its folder ties layers together: move the shared code down into a leaf module.",
      severity: "error",
      // A circle among the modules of one folder is that folder's own affair.
      from: { path: "^(.+)/[^/]+$" },
      to: { circular: true, viaSomeNot: "^$1/[^/]+$" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: [".ts", ".tsx", ".js", ".mjs", ".json"],
    },
  },
};
