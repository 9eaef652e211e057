// The layer rules of the house, checked on every `npm test`. Layers from the top:
// app → screens → controls, shell, api, look; controls → look, shell (and the api's types); shell → api, look;
// api and look stand alone.
// src/settings.ts (build-time settings) may be read by any layer and reads nothing of ours.
// Tests may reach across layers to compose what they test (an app-level composition, the stand-in server).
const tests = "\\.test\\.tsx?$";
/**
 * Matches paths from the repository root by their beginning. In a rule's `to` it leaves npm
 * packages and Node's own modules out of account, so the layer rules judge only imports between
 * these folders and the entry point.
 */
const ours = "^(src|server|testing|index\\.ts)";

/**
 * These are pieces of a regular expression, not globs: onlyTo joins them with "|" behind a single
 * "^", so they carry no "^" of their own. Both the app and the screens rule spread this list, so a
 * folder added here opens to both layers at once.
 */
const belowScreens = ["src/controls/", "src/shell/", "src/api/", "src/look/", "src/settings\\.ts$"];

/**
 * Builds an allowlist out of a forbidding rule: an import is reported when its target is ours and
 * matches none of `allowed`. With allowed ["src/api/"], src/api/a.ts importing src/look/b.ts is
 * reported, while importing another src/api file or an npm package passes. A layer must list its
 * own folder too, or its files could not import each other.
 */
function onlyTo(name, from, allowed, extraTo = {}) {
  // Test files are exempt as importers only. `extraTo` is spread last and adds conditions that
  // must also hold before an import is reported, so it narrows the rule: with dependencyTypesNot
  // ["type-only"], a type import passes whatever its target. A `path` or `pathNot` in it would
  // replace the one built here.
  return {
    name,
    severity: "error",
    from: { path: from, pathNot: tests },
    to: { path: ours, pathNot: `^(${allowed.join("|")})`, ...extraTo },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    { name: "no-cycles", severity: "error", from: {}, to: { circular: true } },
    {
      name: "no-unresolvable",
      comment: "The bindings name a package that ships type declarations only, which the resolver cannot open.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true, pathNot: "^@graphql-typed-document-node/core$" },
    },
    {
      name: "no-orphans",
      comment: "A module nothing imports and that imports nothing is dead. Platform twins are chosen by the bundler.",
      severity: "error",
      from: {
        orphan: true,
        pathNot: ["\\.d\\.ts$", "\\.(native|fake)\\.tsx?$", "\\.test\\.tsx?$", "(^|/)[^/]+\\.config\\.[cm]?[jt]s$"],
      },
      to: {},
    },
    {
      name: "nothing-imports-app",
      comment: "Only the entry point composes the app.",
      severity: "error",
      from: { path: ours, pathNot: ["^index\\.ts$", "^src/app/", tests] },
      to: { path: "^src/app/" },
    },
    onlyTo("app-direction", "^src/app/", ["src/app/", "src/screens/", ...belowScreens]),
    onlyTo("screens-direction", "^src/screens/", ["src/screens/", ...belowScreens]),
    {
      name: "screen-areas-apart",
      comment: "A screen area never reaches into another; shared code moves to controls/ or shell/.",
      severity: "error",
      from: { path: "^src/screens/([^/]+)/", pathNot: tests },
      to: { path: "^src/screens/", pathNot: "^src/screens/$1/" },
    },
    onlyTo("controls-direction", "^src/controls/", ["src/controls/", "src/shell/", "src/look/", "src/settings\\.ts$"], {
      dependencyTypesNot: ["type-only"],
    }),
    {
      name: "controls-read-only-api-types",
      comment: "A control may name the fragment it draws, but it neither queries nor mutates.",
      severity: "error",
      from: { path: "^src/controls/", pathNot: tests },
      to: { path: "^(server|testing)/|^src/(app|screens)/" },
    },
    onlyTo("shell-direction", "^src/shell/", ["src/shell/", "src/api/", "src/look/", "src/settings\\.ts$"]),
    onlyTo("api-stands-alone", "^src/api/", ["src/api/"]),
    onlyTo("look-stands-alone", "^src/look/", ["src/look/", "src/settings\\.ts$"]),
    onlyTo("settings-stand-alone", "^src/settings\\.ts$", ["src/settings\\.ts$"]),
    {
      name: "app-apart-from-server",
      comment: "The stand-in server is not part of the shipped app, and it does not reach into the app.",
      severity: "error",
      from: { path: "^src/", pathNot: tests },
      to: { path: "^server/" },
    },
    {
      name: "server-apart-from-app",
      comment: "Its tests may send the app's own documents.",
      severity: "error",
      from: { path: "^server/", pathNot: tests },
      to: { path: "^(src|testing)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["^node_modules", "^dist/"] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".json"] },
  },
};
