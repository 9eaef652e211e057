// A service worker for the exported web app, made with Workbox: it keeps this build's page, code, styles and fonts
// in a cache of their own, so a repeat visit starts from the cache and the app starts without the network. A new
// build installs beside the running one and takes over only once no tab of the old one is open, so a page never
// mixes the two builds' files.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { generateSW } from "workbox-build";

// The export's content-hashed names (with a density suffix on pictures) change with every change of the file.
const hashed = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

// The icons of every screen's way out (back, close), at each density: they are kept for offline use, also when a
// first visit loses the network before the worker has kept them, so a screen first opened offline can be left.
const iconDir = "assets/assets/icons";
const waysOut = /^(back|close)\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.png$/;

// Registered once the page has loaded, so the worker's downloads never compete with the first view's; the icons of
// the ways out are loaded then too, and held, so the page keeps them however the network fares.
function registration(icons: readonly string[]): string {
  return `<script>
if ("serviceWorker" in navigator) addEventListener("load", function () { navigator.serviceWorker.register("/sw.js"); });
addEventListener("load", function () { window.waysOut = ${JSON.stringify(icons)}.map(function (address) { var icon = new Image(); icon.src = address; return icon; }); });
</script>`;
}

export async function addServiceWorker(dir: string): Promise<void> {
  const indexPath = join(dir, "index.html");
  const html = readFileSync(indexPath, "utf8");
  if (!html.includes("</body>")) throw new Error("index.html has no body to register the service worker in");
  const icons = readdirSync(join(dir, iconDir))
    .filter((name) => waysOut.test(name))
    .map((name) => `${iconDir}/${name}`);
  writeFileSync(indexPath, html.replace("</body>", `${registration(icons.map((icon) => `/${icon}`))}\n</body>`));
  const { count, size, warnings } = await generateSW({
    swDest: join(dir, "sw.js"),
    globDirectory: dir,
    globPatterns: ["index.html", "_expo/static/**/*.{js,css}", "assets/**/*.{ttf,otf,woff,woff2}", ...icons],
    // The fonts sit under assets/node_modules/, which Workbox leaves out unless told otherwise.
    globIgnores: ["**/*.br", "**/*.gz"],
    dontCacheBustURLsMatching: hashed,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Every address of the app (a deep link) is its page; a path naming a file and the server's own paths are not.
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/\/[^/]*\.[^/]*$/, /^\/(graphql|files|dev)(\/|$)/],
    // Pictures of the look are kept as they are first used: each density is fetched only by the screens that need it.
    runtimeCaching: [
      {
        urlPattern: /\/assets\/.*[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.(png|jpe?g|gif|webp)$/,
        handler: "CacheFirst",
        options: { cacheName: "lunvo-pictures", expiration: { maxEntries: 200 } },
      },
    ],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: "production",
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files, ${(size / 1024).toFixed(0)} KB kept for offline starts`);
}
