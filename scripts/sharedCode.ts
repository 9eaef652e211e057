// The export puts the modules that two screens loaded on demand share into one file, which index.html loads before
// the first view even though the first view needs none of it. This moves it off the page: it is fetched beside the
// first on-demand file that needs it, in the same wait.
import { parse, type Expression, type SpreadElement } from "acorn";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const codeDir = "_expo/static/js/web";
const sharedFile = /^__common-[0-9a-f]{32}\.js$/;

interface Chunk {
  defines: Set<number>;
  needs: Set<number>;
}

function moduleIds(node: Expression | SpreadElement | undefined): number[] {
  if (!node) return [];
  if (node.type === "ArrayExpression") return node.elements.flatMap((element) => moduleIds(element ?? undefined));
  if (node.type === "ObjectExpression") {
    // A dependency map names the files that hold its on-demand imports under "paths": those are no dependencies.
    return node.properties.flatMap((property) =>
      property.type === "Property" && !(property.key.type === "Literal" && property.key.value === "paths")
        ? moduleIds(property.value as Expression)
        : [],
    );
  }
  return node.type === "Literal" && typeof node.value === "number" ? [node.value] : [];
}

/** The modules a file defines (`__d(factory, id, dependencies)`) and those they require. */
function readChunk(path: string): Chunk {
  const program = parse(readFileSync(path, "utf8"), { ecmaVersion: "latest" });
  const chunk: Chunk = { defines: new Set(), needs: new Set() };
  for (const statement of program.body) {
    if (statement.type !== "ExpressionStatement" || statement.expression.type !== "CallExpression") continue;
    const { callee, arguments: args } = statement.expression;
    if (callee.type !== "Identifier" || callee.name !== "__d") continue;
    for (const id of moduleIds(args[1])) chunk.defines.add(id);
    for (const id of moduleIds(args[2])) chunk.needs.add(id);
  }
  if (chunk.defines.size === 0) throw new Error(`${path} defines no module: the export's format has changed`);
  return chunk;
}

// Runs before the bundle: the bundle installs the loader of on-demand files as a global, which this wraps as it is set.
function loaderScript(shared: string, dependents: string[]): string {
  return `<script>(function () {
  var shared = ${JSON.stringify(shared)};
  var dependents = ${JSON.stringify(dependents)};
  var load;
  Object.defineProperty(globalThis, "__loadBundleAsync", {
    configurable: true,
    get: function () { return load; },
    set: function (loadFile) {
      load = function (path) {
        if (dependents.indexOf(path) < 0) return loadFile(path);
        return Promise.all([loadFile(shared), loadFile(path)]).then(function () {});
      };
    },
  });
})();</script>`;
}

export function deferSharedCode(dir: string): void {
  const files = readdirSync(join(dir, codeDir));
  const sharedName = files.find((name) => sharedFile.test(name));
  if (!sharedName) return;
  const address = (name: string) => `/${codeDir}/${name}`;
  const indexPath = join(dir, "index.html");
  const html = readFileSync(indexPath, "utf8");
  const tag = new RegExp(`<script src="${address(sharedName)}" defer></script>`);
  if (!tag.test(html)) throw new Error("index.html does not load the shared code as expected");
  const shared = readChunk(join(dir, codeDir, sharedName)).defines;
  const named = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const dependents = files
    .filter((name) => name.endsWith(".js") && name !== sharedName && !named.has(address(name)))
    .filter((name) => [...readChunk(join(dir, codeDir, name)).needs].some((id) => shared.has(id)))
    .map(address);
  writeFileSync(
    indexPath,
    html.replace(tag, "").replace("</head>", `${loaderScript(address(sharedName), dependents)}\n</head>`),
  );
}
