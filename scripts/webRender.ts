// Runs app modules at export in Node with the UI kit's web version, to render parts of the app to HTML and CSS:
// `entry` is bundled for Node, its pictures named by the addresses the export gave them, and loaded.
import { build, type Plugin } from "esbuild";
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, extname, join, relative } from "node:path";

const root = join(__dirname, "..");

/** Pictures by the addresses the export gave them, each counted as already loaded so the rendering shows it. */
function exportedPictures(dir: string): Plugin {
  return {
    name: "exported-pictures",
    setup(builder) {
      builder.onLoad({ filter: /\.(png|jpg)$/ }, ({ path }) => {
        const folder = join(dir, "assets", relative(root, dirname(path)));
        const extension = extname(path);
        const stem = basename(path, extension);
        const name = readdirSync(folder).find((file) =>
          new RegExp(`^${stem}\\.[0-9a-f]{32}\\${extension}$`).test(file),
        );
        if (!name) throw new Error(`the export holds no ${relative(root, path)}`);
        const uri = `/${relative(dir, join(folder, name))}`;
        return {
          loader: "js",
          resolveDir: root,
          contents:
            `import { ImageUriCache } from "react-native-web/dist/modules/ImageLoader";\n` +
            `ImageUriCache.add(${JSON.stringify(uri)});\nexport default { uri: ${JSON.stringify(uri)} };`,
        };
      });
    },
  };
}

/** Each call bundles and loads `entry` afresh, so the UI kit's style sheet holds only what that entry renders. */
export async function loadWithWebKit<T>(dir: string, entry: string): Promise<T> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    platform: "node",
    format: "cjs",
    jsx: "automatic",
    alias: { "react-native": "react-native-web" },
    // One copy of each package, as the app has: the picture cache above must be the one the images read.
    mainFields: ["module", "main"],
    resolveExtensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".json"],
    define: { __DEV__: "false", "process.env.NODE_ENV": '"production"', "process.env.EXPO_OS": '"web"' },
    // The styles name the font families; their files stay out.
    loader: { ".woff2": "empty" },
    plugins: [exportedPictures(dir)],
    logLevel: "error",
  });
  const code = result.outputFiles[0]?.text;
  if (!code) throw new Error(`${relative(root, entry)} came out empty`);
  const scratch = mkdtempSync(join(tmpdir(), "lunvo-render-"));
  try {
    const file = join(scratch, `${basename(entry).replace(/\.tsx?$/, "")}.js`);
    writeFileSync(file, code);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(file) as T;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
