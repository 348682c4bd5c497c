// The layers of src, lowest first: a folder imports its own layer and lower ones only, and
// nothing forms a circle, type imports included. `npm run lint` fails on any break.
const layers = [
  "platform",
  "model",
  "engine",
  "club",
  "season",
  "history",
  "saves",
  "game",
  "screens",
];
const entries = "^src/(boot|main|browsergame|headless)\\.ts$";

const upward = layers.map((name, i) => ({
  name: `${name}-imports-upward`,
  comment: `src/${name} may import only ${layers.slice(0, i + 1).join(", ")}`,
  severity: "error",
  from: { path: `^src/${name}/` },
  to: {
    path: [...layers.slice(i + 1).map((higher) => `^src/${higher}/`), entries],
  },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: "no-circular",
      comment: "Nothing in src forms an import circle, type imports included.",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
    {
      name: "no-unknown-folder",
      comment: "Every module of src lives in one of the layers (or is an entry point).",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: [`^src/(${layers.join("|")}|styles)/`, entries, "\\.d\\.ts$"],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Type-only imports are imports too: a circle through types is still a knot.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    exclude: { path: "\\.(css|json|svg|png)$" },
  },
};
