/*
 * Drives the map and its restaurant list in a phone-sized window, as a visitor without an account,
 * and checks what the user sees against answers asked directly of the test server. Each test
 * enters through the same start page and then answers the app's own question about the position:
 * accepted in the grouped tests, where the browser reports a fixed place, and declined in the last
 * one. The map, the sheet and the lists change by animation or after requests, so the helpers poll
 * or wait for rest before a position is trusted. Expected ids and counts come from the seeded data
 * through GraphQL.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, phoneViewport, test } from "./fixtures";
import { pressInWindow, raiseSheet } from "./scrolling";
import { gql, markSliderSeen } from "./session";
import type { TestServer } from "../server/testServer";

/**
 * Used both as the browser's reported position and as the location in the direct query, so the
 * server's matches and the app's list are worked out from the same point.
 */
const stockholm = { latitude: 59.3326, longitude: 18.0649 };
const rows = (page: Page) => page.locator('[data-testid^="restaurant-row-"]');
const clusterMarkers = (page: Page) => page.locator('[data-testid^="cluster-marker-"]');

async function openMapAsVisitor(page: Page, server: TestServer) {
  await markSliderSeen(page, server);
  await page.goto("/");
  await page.getByText("Fortsätt utan konto").click();
}

/**
 * The modal's text is checked before the press, so the button cannot accept some other question
 * that happens to be open.
 */
async function acceptLocation(page: Page) {
  await expect(page.getByTestId("modal")).toContainText("Lunvo! Vill använda din position");
  await page.getByTestId("modal-accept").click();
}

/**
 * Gives window coordinates, which the mouse calls take as they are. An element without a box
 * throws here rather than letting a later sum go wrong.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Both distances must be under 20 pixels in the same look. The box is read anew at each poll, so a
 * map still moving towards the place gets time to arrive.
 */
async function expectNearScreenCentre(locator: Locator) {
  await expect
    .poll(async () => {
      const { x, y } = await centreOf(locator);
      return Math.abs(x - phoneViewport.width / 2) < 20 && Math.abs(y - phoneViewport.height / 2) < 20;
    })
    .toBe(true);
}

/**
 * Reads the rows present at this moment, in page order, and gives an empty list when there are
 * none. It does not wait, so callers first wait for a row or poll.
 */
async function rowIds(page: Page): Promise<string[]> {
  const ids = await rows(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute("data-testid")),
  );
  return ids.map((id) => String(id).replace("restaurant-row-", ""));
}

// The sheet springs to its rests; a value is read once two readings in a row agree.
async function settled(read: () => Promise<number | undefined>): Promise<number | undefined> {
  // Readings of 500, 420, 400 and 400 end the loop with 400. An undefined reading never counts as
  // settled, even twice in a row. After 50 further readings, about five seconds, the latest value
  // is returned whether or not it has come to rest.
  let last: number | undefined;
  let current = await read();
  for (let reading = 0; reading < 50 && (current === undefined || current !== last); reading += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = current;
    current = await read();
  }
  return current;
}

/**
 * Moves the pointer in ten even steps, so the sheet gets a run of move events rather than one
 * jump. With the handle's centre at 500 and a target of 80, the steps go to 458, 416 and so on
 * down to 80. The target is where the pointer ends, not the sheet's top edge.
 */
async function dragSheetTo(page: Page, y: number) {
  const { x, y: startY } = await centreOf(page.getByTestId("sheet-handle"));
  await page.mouse.move(x, startY);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, startY + ((y - startY) * step) / 10);
  await page.mouse.up();
}

test.describe("with the position shared", () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the test body opens the page, so the browser can answer with the position as
    // soon as the app asks. The app's own question still comes first and has to be accepted.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(stockholm);
  });

  test("the map centres on the user, the sheet lists near places and the full list pages on", async ({
    page,
    server,
  }) => {
    await openMapAsVisitor(page, server);
    await acceptLocation(page);
    expect(await page.evaluate(() => localStorage.getItem("AcceptedCurrentLocation"))).toBe("1");

    await expectNearScreenCentre(page.getByTestId("user-position"));
    await expect(clusterMarkers(page).first()).toBeVisible();

    await expect(page.getByTestId("restaurant-list-title")).toHaveText("Nära dig");
    // Accepts Swedish number writing, such as "350 m" or "3,4 km", with a no-break space between
    // groups of thousands.
    await expect(page.getByTestId("row-location").first()).toHaveText(/^\d{1,3}(\u00a0\d{3})*(,\d)? (km|m)$/);

    await dragSheetTo(page, 80);
    await expect(page.getByTestId("map")).toHaveCount(0);
    await expect(page.getByTestId("sheet-to-top")).toBeVisible();
    await expect(rows(page).first()).toBeVisible();

    const list = page.getByTestId("restaurant-list");
    // Wheel events go to whatever lies under the pointer, so it must be over the list before the
    // scrolling starts.
    await list.hover();
    await expect
      .poll(async () => {
        // Scrolls again at every poll, since further rows are added only as the list is scrolled.
        await page.mouse.wheel(0, 4000);
        return rows(page).count();
      })
      .toBeGreaterThan(20);
    const ids = await rowIds(page);
    // A place delivered by two pages of the list would appear twice and make the set smaller than
    // the array.
    expect(new Set(ids).size).toBe(ids.length);

    await page.getByTestId("sheet-to-top").click();
    await expect(page.getByTestId("map")).toBeVisible();
  });

  test("the open sheet's to-top button lies inside the window and lowers the sheet to its rest over the map", async ({
    page,
    server,
  }) => {
    await openMapAsVisitor(page, server);
    await acceptLocation(page);
    await expect(page.getByTestId("row-location").first()).toBeVisible();
    const sheetTop = async () => (await page.getByTestId("restaurant-sheet").boundingBox())?.y;
    // Measured once the near places are listed and the sheet is still, because the final
    // comparison is exact and a reading taken mid-spring would not be met again.
    const restingTop = await settled(sheetTop);
    await raiseSheet(page, 80);
    await expect(page.getByTestId("map")).toHaveCount(0);

    await pressInWindow(page, page.getByTestId("sheet-to-top"));
    await expect(page.getByTestId("map")).toBeVisible();
    expect(await settled(sheetTop)).toBe(restingTop);
  });

  test("the filter narrows the map and the list, and clearing it returns to the user", async ({ page, server }) => {
    const { filterOptions } = await gql<{ filterOptions: { labels: { id: string; name: string; score: number }[] } }>(
      server,
      "{ filterOptions { labels { id name score } } }",
    );
    const krav = filterOptions.labels.filter((label) => label.name === "Krav");
    const kravTwo = krav.find((label) => label.score === 2);
    if (!kravTwo) throw new Error("the seed has no Krav label of score 2");
    // Pressing one score also selects the higher ones: with scores 1, 2 and 3, pressing 2 must
    // search for the ids of 2 and 3. The ids arrive as strings while the query takes integers,
    // hence the conversion.
    const chosenLabels = krav.filter((label) => label.score >= 2).map((label) => Number(label.id));
    const matching = await gql<{ restaurantsCount: number; restaurants: { items: { id: string }[] } }>(
      server,
      `query ($location: SearchLocation, $labels: [Int!]) {
        restaurantsCount(location: $location, labels: $labels)
        restaurants(location: $location, labels: $labels, limit: 100) { items { id } }
      }`,
      { location: stockholm, labels: chosenLabels },
    );

    await openMapAsVisitor(page, server);
    await acceptLocation(page);
    await expect(clusterMarkers(page).first()).toBeVisible();

    await page.getByTestId("map-filter").click();
    await page.getByTestId("label-row-1").getByTestId(`option-${kravTwo.id}`).click();
    await expect(page.getByTestId("filter-hits")).toHaveText(`Sök (${matching.restaurantsCount} träffar)`);
    // The counter shows one choice, although that choice may stand for several label ids.
    await expect(page.getByTestId("filter-clear")).toHaveText("Rensa (1)");
    await page.getByTestId("filter-search").click();

    await expect(page.getByTestId("restaurant-list-title")).toHaveText("Resultat");
    await expect(page.getByTestId("map-filter").getByTestId("badge")).toBeVisible();
    const allowed = new Set(matching.restaurants.items.map((item) => item.id));
    await expect.poll(async () => (await rowIds(page)).every((id) => allowed.has(id))).toBe(true);
    await expect(clusterMarkers(page).first()).toBeVisible();
    // Listing the markers does not wait for them, so the visibility check above has to come first.
    // Each centre must lie within the window, which shows that the map has been fitted to the
    // results.
    for (const marker of await clusterMarkers(page).all()) {
      const { x, y } = await centreOf(marker);
      expect(x >= 0 && x <= phoneViewport.width && y >= 0 && y <= phoneViewport.height).toBe(true);
    }

    const { placeSearch } = await gql<{ placeSearch: { cities: { id: string; name: string }[] } }>(
      server,
      '{ placeSearch(query: "Upp") { cities { id name } } }',
    );
    const uppsala = placeSearch.cities.find((city) => city.name === "Uppsala");
    if (!uppsala) throw new Error("the seed has no Uppsala");
    await page.getByTestId("map-filter").click();
    await page.getByTestId("search-field").fill("Upp");
    await page.getByTestId(`search-city-${uppsala.id}`).click();
    await expect(page.getByTestId(`city-chip-${uppsala.id}`)).toHaveText("Uppsala");
    await expect(page.getByTestId("search-field")).toHaveValue("");
    await page.getByTestId("filter-search").click();
    await expect(page.getByTestId("row-location").first()).toContainText("Uppsala");

    await page.getByTestId("map-filter").click();
    await page.getByTestId("filter-clear").click();
    await expect(page.getByTestId("filter-clear")).toHaveText("Rensa (0)");
    await expect(page.getByTestId("filter-clear")).toBeEnabled();
    // The filter is closed without pressing search, so clearing alone must bring back the near
    // list and the user's position.
    await page.getByTestId("filter-close").click();
    await expect(page.getByTestId("restaurant-list-title")).toHaveText("Nära dig");
    await expectNearScreenCentre(page.getByTestId("user-position"));
  });

  test("a row swiped to the left offers its heart, which sends a visitor to the login and back", async ({
    page,
    server,
  }) => {
    await openMapAsVisitor(page, server);
    await acceptLocation(page);
    // The rows of the places near the user, which replace those asked for before the position was known.
    await expect(page.getByTestId("row-location").first()).toBeVisible();
    const id = (await rowIds(page))[0];
    const row = page.getByTestId(`restaurant-row-${id}`);
    // The sheet springs up to show the row; the drag starts once it rests.
    let lastY: number | undefined;
    await expect
      .poll(async () => {
        // The previous reading is kept outside the callback so that two polls can be compared. The
        // first poll can never pass, as it has nothing to compare with.
        const previousY = lastY;
        lastY = (await row.boundingBox())?.y;
        return lastY !== undefined && lastY === previousY;
      })
      .toBe(true);
    const before = await row.boundingBox();
    if (!before) throw new Error("the first row is not on screen");

    const y = before.y + before.height / 2;
    await page.mouse.move(before.x + before.width - 20, y);
    await page.mouse.down();
    // Starts 20 pixels inside the right edge and goes left by 200 in ten steps. For a row ending
    // at 380, the pointer travels from 360 to 160.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(before.x + before.width - 20 - 20 * step, y);
    await page.mouse.up();
    // The row comes to rest 150 pixels to the left, less than the 200 dragged. If it has no box
    // for a moment, the shift reads as 0 and polling goes on.
    await expect.poll(async () => before.x - ((await row.boundingBox())?.x ?? before.x)).toBeCloseTo(150, 0);
    // The sideways drag moved the row, not the sheet.
    await expect(page.getByTestId("map")).toBeVisible();

    await page.getByTestId(`restaurant-like-${id}`).click();
    await expect(page.getByTestId("login-email")).toBeVisible();
    await page.getByTestId("header-left").click();
    // Coming back from the login, the same row still offers to add the favourite, so the visitor's
    // press has saved nothing.
    await expect(page.getByTestId(`restaurant-like-${id}`)).toHaveAttribute("aria-label", "Lägg till som favorit");
  });

  test("a cluster press zooms in or lists its places, and closing the list restores the view", async ({
    page,
    server,
  }) => {
    await openMapAsVisitor(page, server);
    await acceptLocation(page);
    const marker = clusterMarkers(page).first();
    await expect(marker).toBeVisible();

    // Zoom in on clusters until a press shows places instead of zooming further.
    for (let attempt = 0; attempt < 8; attempt += 1) {
      if (await page.getByTestId("cluster-overlay").isVisible()) break;
      // The ids of the markers serve as a fingerprint of the view. After the press, either the
      // overlay opens or this list changes; waiting for one of them keeps the next attempt from
      // pressing a map that has not answered yet.
      const before = await clusterMarkers(page).evaluateAll((elements) =>
        elements.map((e) => e.getAttribute("data-testid")),
      );
      await clusterMarkers(page).first().click();
      await expect
        .poll(async () => {
          if (await page.getByTestId("cluster-overlay").isVisible()) return true;
          const after = await clusterMarkers(page).evaluateAll((elements) =>
            elements.map((e) => e.getAttribute("data-testid")),
          );
          return after.join() !== before.join();
        })
        .toBe(true);
    }
    await expect(page.getByTestId("cluster-overlay")).toBeVisible();
    await expect(page.getByTestId("cluster-overlay").locator('[data-testid^="restaurant-row-"]').first()).toBeVisible();

    await page.getByTestId("cluster-overlay-close").click();
    await expect(page.getByTestId("cluster-overlay")).toHaveCount(0);
    await expect(page.getByTestId("restaurant-list-title")).toBeVisible();
  });
});

test("with the position refused the map opens at the default region and still shows markers", async ({
  page,
  server,
}) => {
  // The wait starts before the page is opened and is awaited only later; started after the modal
  // is declined, it could miss a request already sent.
  const firstClusters = page.waitForRequest((request) => /"operationName":"Clusters"/.test(request.postData() ?? ""));
  await openMapAsVisitor(page, server);
  await expect(page.getByTestId("modal")).toBeVisible();
  await page.getByTestId("modal-decline").click();
  // The map asked for the clusters of a view around central Stockholm, the default region.
  type Corner = { latitude: number; longitude: number };
  const { variables } = (await firstClusters).postDataJSON() as { variables: { sw: Corner; ne: Corner } };
  // The middle of the two corners is the view's centre: latitudes 59.3000 and 59.3586 give
  // 59.3293. Two decimals allow a difference of less than 0.005 degrees.
  expect((variables.sw.latitude + variables.ne.latitude) / 2).toBeCloseTo(59.3293, 2);
  expect((variables.sw.longitude + variables.ne.longitude) / 2).toBeCloseTo(18.0686, 2);
  // A refusal is stored as "0", where acceptance stores "1".
  expect(await page.evaluate(() => localStorage.getItem("AcceptedCurrentLocation"))).toBe("0");
  await expect(page.getByTestId("user-position")).toHaveCount(0);
  await expect(clusterMarkers(page).first()).toBeVisible();
  await expect(page.getByTestId("restaurant-list-title")).toHaveText("Restauranger");
});
