// The super administrator's place list at 10,000 places beside 80, in Chromium at phone size, over five runs each
// in the same run: the time from the names' answer to the first rows drawn, the time from pressing "Ö" until its
// first place stands at the list's top, and how many row elements the page holds.
import { chromium, type Browser, type Page } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/browser";
import { setStorage } from "../e2e/session";
import { exportWeb } from "../scripts/exportWeb";
import { insertSyntheticPlaces } from "../server/seed/syntheticPlaces";
import { seedEmails } from "../server/seed/seed";
import { startServer, type RunningServer } from "../server/testing/harness";

/**
 * An odd number, so the median is the figure of one real run: the third of five.
 */
const kRuns = 5;
/**
 * The order carries meaning: servers, tokens and first places are matched to sizes by position,
 * and the closing ratio takes the first entry as small and the second as large. The label "10,000
 * / 80" there is fixed text and has to change along with these sizes.
 */
const kSizes = [80, 10_000] as const;
const kViewport = { width: 390, height: 844 };

/**
 * The first two are milliseconds on the page's own clock; the other two count row elements in the
 * document, not places in the list.
 */
type Figures = { firstRows: number; letterJump: number; rowsAfterLoad: number; rowsAfterJump: number };

/**
 * Brings a started server to exactly `places` restaurants: a surplus is deleted, keeping the
 * lowest ids, and a shortfall is filled with synthetic places. If the server started with 200, the
 * size 80 would delete 120 and the size 10,000 would insert 9,800.
 */
async function serverWith(places: number): Promise<RunningServer> {
  const server = await startServer();
  const { count } = server.db.prepare("SELECT COUNT(*) AS count FROM restaurants").get() as { count: number };
  if (count > places)
    server.db
      .prepare("DELETE FROM restaurants WHERE id NOT IN (SELECT id FROM restaurants ORDER BY id LIMIT ?)")
      .run(places);
  else if (count < places) insertSyntheticPlaces(server.db, places - count);
  return server;
}

/**
 * Swedish order puts Å, Ä and Ö after Z as letters of their own, which a plain string sort gets
 * wrong by placing Ä before Å. Base sensitivity lets upper and lower case compare as equal.
 */
const swedish = new Intl.Collator("sv", { sensitivity: "base" });

/**
 * Works out from the database which row the press on "Ö" should bring to the top, since the jump
 * probe needs its id beforehand. The order here has to agree with the order the app draws;
 * otherwise the probe waits for a row that does not come to the top.
 */
function firstPlaceOfÖ(server: RunningServer): string {
  const places = server.db.prepare("SELECT id, name FROM restaurants").all() as { id: number; name: string }[];
  const first = places.sort((a, b) => swedish.compare(a.name, b.name)).find((place) => place.name.startsWith("Ö"));
  if (!first) throw new Error("No place begins with Ö");
  return String(first.id);
}

// Records in the page when the names' answer has fully arrived and when the first row is drawn after it.
const probe = `(() => {
  const marks = { answer: 0, firstRows: 0 };
  window.__listMarks = marks;
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (typeof init?.body === "string" && init.body.includes("AllRestaurantNames")) {
      await response.clone().text();
      marks.answer = performance.now();
      const drawn = () => {
        if (document.querySelector('[data-testid^="restaurant-name-"]')) {
          requestAnimationFrame(() => (marks.firstRows = performance.now()));
        } else requestAnimationFrame(drawn);
      };
      drawn();
    }
    return response;
  };
})()`;

/**
 * Goes to stderr, so a trace does not mix with the figures on stdout.
 */
const step = (text: string) => process.env.BENCH_TRACE && console.error(new Date().toISOString(), text);

// The press starts the clock in the page; from then on the layout is read every millisecond or so until the row
// stands at the list's top (or as high as the list's end lets it). Written as text, like the probe above, so that
// the TypeScript runner adds no helpers of its own to code that runs in the page.
const jumpProbe = (rowId: string) => `(() => {
  window.__jump = new Promise((resolve) => {
    document.addEventListener("pointerdown", () => {
      const pressed = performance.now();
      const check = () => {
        const list = document.querySelector('[data-testid="restaurant-names"]');
        const row = document.querySelector('[data-testid="restaurant-name-${rowId}"]');
        if (list && row) {
          const top = list.getBoundingClientRect().top;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          const rowTop = row.getBoundingClientRect().top;
          if (Math.abs(rowTop - top) < 1 || (atEnd && rowTop >= top && rowTop < top + list.clientHeight))
            return resolve(performance.now() - pressed);
        }
        setTimeout(check, 1);
      };
      setTimeout(check, 0);
    }, { once: true, capture: true });
  });
})()`;

/**
 * Takes one run in a browser context of its own, so that neither cache nor storage carries over
 * from the run before. Storage and the fetch probe have to be in place before the page is opened;
 * then it walks the menus to the list, reads the load marks and presses the letter.
 */
async function measure(
  browser: Browser,
  server: RunningServer,
  token: { jwt: string; refreshToken: string },
  firstÖ: string,
): Promise<Figures> {
  const context = await browser.newContext({ viewport: kViewport, baseURL: server.url, locale: "sv-SE" });
  const page: Page = await context.newPage();
  await setStorage(
    page,
    { url: server.url, graphqlUrl: `${server.url}/graphql` },
    {
      "seen-slider": "1",
      AcceptedCurrentLocation: "0",
      AcceptedNotifications: "0",
      authorization: `Bearer ${token.jwt}`,
      refreshToken: token.refreshToken,
    },
  );
  // Init scripts apply only to navigations that follow, and they run ahead of the page's own
  // scripts, so fetch is wrapped before the app can send its first request.
  await page.addInitScript(probe);
  step("goto");
  await page.goto("/");
  step("loaded");
  // The clicks go one after the other because each opens the screen that holds the next target;
  // click() waits for its element to appear.
  for (const testID of [
    "map-menu",
    "menu-settings",
    "settings-entry-handleRestaurants",
    "handle-restaurants-editRestaurant",
  ])
    await page.getByTestId(testID).click();
  // firstRows stays 0 until a row has been drawn after the names' answer, so a value above 0 means
  // both marks are set.
  await page.waitForFunction(
    () => (window as unknown as { __listMarks: { firstRows: number } }).__listMarks.firstRows > 0,
    undefined,
    {
      timeout: 60_000,
    },
  );
  step("rows");
  const marks = await page.evaluate(
    () => (window as unknown as { __listMarks: { answer: number; firstRows: number } }).__listMarks,
  );
  const rowCount = () => page.locator('[data-testid^="restaurant-name-"]').count();
  const rowsAfterLoad = await rowCount();

  // Uses the plain mouse at the letter's centre, so the position is read first; a box at x 370
  // that is 16 wide is pressed at x 378.
  const letter = await page.getByTestId("letter-Ö").boundingBox();
  if (!letter) throw new Error("The letter Ö is not drawn");
  // The listener must be installed before the press, as it catches the next pointerdown only. The
  // script leaves its promise on window instead of returning it: evaluate() would await a returned
  // promise and so wait for a press that has not been made yet.
  await page.evaluate(jumpProbe(firstÖ));
  await page.mouse.click(letter.x + letter.width / 2, letter.y + letter.height / 2);
  // Here evaluate() does await the promise, and yields the milliseconds from the press until the
  // row stood in place.
  const letterJump = await page.evaluate<number>("window.__jump");
  const rowsAfterJump = await rowCount();
  await context.close();
  return { firstRows: marks.firstRows - marks.answer, letterJump, rowsAfterLoad, rowsAfterJump };
}

/**
 * Sorts a copy, so the caller's figures stay in run order. For 12, 9, 30, 10, 11 it gives 11; for
 * an even count it takes the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  exportWeb();
  // Promise.all keeps the order of kSizes, on which the indexing below relies.
  const servers = await Promise.all(kSizes.map(serverWith));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const results = new Map<number, Figures[]>(kSizes.map((size) => [size, []]));
  try {
    const tokens = await Promise.all(
      servers.map(async (server) => {
        const user = server.db.prepare("SELECT id FROM users WHERE email = ?").get(seedEmails.admin) as { id: number };
        return server.services.sessions.open(user.id);
      }),
    );
    const firstÖ = servers.map(firstPlaceOfÖ);
    // Runs are strictly sequential, so no two pages compete for the processor, and the sizes
    // alternate within each run, so a machine that slows down over time affects both alike.
    for (let run = 0; run < kRuns; run++)
      for (const [index, size] of kSizes.entries())
        results.get(size)?.push(await measure(browser, servers[index], tokens[index], firstÖ[index]));
  } finally {
    // The browser goes first, so no page is still talking to a server while it stops.
    await browser.close();
    await Promise.all(servers.map((server) => server.stop()));
  }

  console.log(`place list, ${kRuns} runs each, Chromium ${kViewport.width}x${kViewport.height}`);
  console.log(
    "places   answer→first rows ms (median, runs)        Ö→at top ms (median, runs)            row elements (load / after Ö)",
  );
  for (const size of kSizes) {
    const runs = results.get(size) ?? [];
    // Lists the single runs in the order they were made, beside their median, so an outlier stays
    // visible.
    const list = (pick: (figures: Figures) => number) => runs.map((figures) => pick(figures).toFixed(0)).join(" ");
    console.log(
      `${String(size).padStart(6)}   ${median(runs.map((f) => f.firstRows))
        .toFixed(0)
        .padStart(5)} (${list((f) => f.firstRows)})`.padEnd(55) +
        `${median(runs.map((f) => f.letterJump))
          .toFixed(0)
          .padStart(5)} (${list((f) => f.letterJump)})`.padEnd(38) +
        `${Math.max(...runs.map((f) => f.rowsAfterLoad))} / ${Math.max(...runs.map((f) => f.rowsAfterJump))}`,
    );
  }
  const [small, large] = kSizes.map((size) => results.get(size) ?? []);
  // Divides the medians, not the single runs: 240 ms against 160 ms prints 1.50.
  const ratio = (pick: (figures: Figures) => number) => (median(large.map(pick)) / median(small.map(pick))).toFixed(2);
  console.log(`10,000 / 80: first rows ×${ratio((f) => f.firstRows)}, letter jump ×${ratio((f) => f.letterJump)}`);
  console.log("targets: first rows ≤ 300 ms, letter jump ≤ 100 ms, row elements < 200, 10,000 at most 2× 80");
}

void main();
