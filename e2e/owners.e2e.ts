/*
 * Takes signed-in owners, and in two tests an ordinary user, through their settings in a real
 * browser against the test server. Most tests store a session, press through the map menu to a
 * settings sub-screen and save there. The result is then checked away from the form: on the public
 * page, over GraphQL, in the served picture bytes or in a second browser without an account. Tests
 * that upload must call recordUploads before signedIn, because it takes effect at the next page
 * load and lastUpload reads the list it keeps in that page.
 */
import type { Locator, Page } from "@playwright/test";
import { jpegBytes, jpegSize } from "../testing/jpegBytes";
import { transparentPngBytes } from "../testing/pngBytes";
import { chooseFile } from "./fileChooser";
import { expect, test, withFreshPhone } from "./fixtures";
import { pressInView, pressInWindow, wheelTo } from "./scrolling";
import { gql, markSliderSeen, seedAccounts, setStorage, storeSession, type Session } from "./session";

type Server = { url: string; graphqlUrl: string };
type Account = { email: string; password: string };
type Place = {
  id: string;
  name: string;
  description: string | null;
  otherUrl: string | null;
  image: { id: string } | null;
  mealOptions: { id: string }[];
};

// The first seeded owner is asked whether the place stays listed; the second owner goes straight to the map.
const owner = seedAccounts.secondOwner;

/**
 * The stored answers are written before goto, so the app already has them when it starts. Waiting
 * for the map menu lets callers press at once. The returned session carries the jwt that the
 * GraphQL checks need.
 */
async function signedIn(page: Page, server: Server, account: Account): Promise<Session> {
  const session = await storeSession(page, server, account.email, account.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await expect(page.getByTestId("map-menu")).toBeVisible();
  return session;
}

/**
 * Asks the server afresh on every call, so a test can call it before and after a save and compare
 * what is stored rather than what the form shows.
 */
async function ownPlace(server: Server, session: Session): Promise<Place> {
  const { me } = await gql<{ me: { restaurant: Place } }>(
    server,
    "{ me { restaurant { id name description otherUrl image { id } mealOptions { id } } } }",
    {},
    session.jwt,
  );
  return me.restaurant;
}

/**
 * Works only from the map, since the way in is the map's menu button.
 */
async function openMyRestaurant(page: Page): Promise<void> {
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-myRestaurant"));
  await expect(page.getByTestId("my-restaurant")).toBeVisible();
}

/**
 * The sub-route is the tail of a test id: "links" presses settings-entry-links. Like
 * openMyRestaurant it has to start on the map, not from inside the settings.
 */
async function openOwnerSettings(page: Page, subRoute: string): Promise<void> {
  await openMyRestaurant(page);
  await pressInView(page, page.getByTestId("my-restaurant-settings"));
  await pressInView(page, page.getByTestId(`settings-entry-${subRoute}`));
}

/** From a settings sub-screen opened through the home: back to the list, back home, then the public page. */
async function backTwice(page: Page): Promise<void> {
  // The list's card stays beneath the sub-screen's; the newest header is the last one.
  await pressInView(page, page.getByTestId("settings-back").last());
  // Until the sub-screen's card has left the document there are two back buttons, and the plain
  // locator below would match both.
  await expect(page.getByTestId("settings-back")).toHaveCount(1);
  await pressInView(page, page.getByTestId("settings-back"));
}

/**
 * The sub-screen must have been opened by way of the owner's home, because the button to the
 * public page is on that home.
 */
async function publicPageFromSubScreen(page: Page): Promise<void> {
  await backTwice(page);
  await pressInView(page, page.getByTestId("my-restaurant-see-page"));
  await expect(page.getByTestId("restaurant-page")).toBeVisible();
}

/**
 * The awaited text is whatever the save should answer, not only a success: the test that goes
 * offline passes the failure text here.
 */
async function save(page: Page, accepted: string): Promise<void> {
  await pressInView(page, page.getByTestId("save-button"));
  await expect(page.getByText(accepted)).toBeVisible();
}

async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/owners/${name}.png` });
}

/** A second browser, for a visitor who has seen the slider and refused location, on the map. */
function withVisitor(server: Server, journey: (page: Page) => Promise<void>): Promise<void> {
  // No session is stored on this phone, so the app starts with the choice to go on without an
  // account. The journey gets the page only once the map menu is there.
  return withFreshPhone(server.url, async (page) => {
    await markSliderSeen(page, server);
    await setStorage(page, server, { AcceptedCurrentLocation: "0" });
    await page.goto("/");
    await pressInView(page, page.getByText("Fortsätt utan konto"));
    await expect(page.getByTestId("map-menu")).toBeVisible();
    await journey(page);
  });
}

// The page's fetch keeps a copy of every picture it PUTs: the browser does not hand a blob body to the test tool.
async function recordUploads(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app finds the wrapped
  // fetch from its start. Each load also begins with a new empty list.
  await page.addInitScript(() => {
    const sent: number[][] = [];
    Object.assign(window, { lunvoUploads: sent });
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      // Only a PUT with a Blob body is copied; other requests, such as GraphQL posts, go straight
      // through. Reading a Blob does not use it up, so the same body can still be sent afterwards.
      if (init?.method === "PUT" && init.body instanceof Blob) {
        sent.push(Array.from(new Uint8Array(await init.body.arrayBuffer())));
      }
      return original(input, init);
    };
  });
}

/**
 * Needs recordUploads to have been called before the page loaded. The bytes travel out of the page
 * as plain numbers, which Buffer.from turns back into bytes. The newest entry is taken, since one
 * page can upload several times.
 */
async function lastUpload(page: Page): Promise<Buffer> {
  const sent = await page.evaluate(() => (window as unknown as { lunvoUploads: number[][] }).lunvoUploads);
  const last = sent.at(-1);
  if (!last) throw new Error("nothing was uploaded");
  return Buffer.from(last);
}

/** Uploads `bytes` through the browser's file chooser and gives the bytes that the page sent. */
async function uploadThroughChooser(page: Page, bytes: Buffer, mimeType = "image/jpeg"): Promise<Buffer> {
  const field = page.getByTestId("upload-image-press");
  // A shown picture is cleared by a press; the next press opens the chooser.
  if (["Ta bort bild", "Byt profilbild"].includes((await field.getAttribute("aria-label")) ?? "")) {
    await pressInView(page, field);
  }
  // The file's ending follows from the type: image/png gives photo.png and image/webp gives
  // photo.webp.
  await chooseFile(page, field, { name: `photo.${mimeType.split("/")[1]}`, mimeType, buffer: bytes });
  // A blob: address belongs to a picture held in the browser, so this tells the newly picked one
  // from a picture the server handed out. Saving before it shows could send nothing new.
  await expect(page.getByTestId("upload-image-picture").locator("img")).toHaveAttribute("src", /^blob:/, {
    timeout: 30_000,
  });
  await save(page, "Bilden har sparats");
  return lastUpload(page);
}

test("the owner's home shows the place and leads to its public page", async ({ page, server }) => {
  await signedIn(page, server, owner);
  await openMyRestaurant(page);
  await expect(page.getByTestId("my-restaurant").getByTestId("restaurant-image")).toBeVisible();
  const name = await page.getByTestId("my-restaurant-name").textContent();
  expect(name).toBeTruthy();
  await expect(page.getByText("Dina omdömen")).toBeVisible();
  await snapshot(page, "home");
  await pressInView(page, page.getByTestId("my-restaurant-see-page"));
  await expect(page.getByTestId("restaurant-name")).toHaveText(name ?? "");
});

test("the owner's home picture and the public page's fill the window's width at every size", async ({
  page,
  server,
}) => {
  await signedIn(page, server, owner);
  await openMyRestaurant(page);
  const widths = async (picture: ReturnType<Page["getByTestId"]>) => {
    const shown: string[] = [];
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 740 },
      { width: 430, height: 932 },
      { width: 768, height: 1024 },
    ]) {
      await page.setViewportSize(size);
      await expect(picture).toBeVisible();
      // The picture is visible before the resize too, so the check above does not wait for the new
      // layout. This short pause does.
      await page.waitForTimeout(100);
      const box = await picture.boundingBox();
      // The size is part of the text, so a failed comparison names it. A picture flush with both
      // edges at 390 gives "390: 0..390", and one without a box gives "390: -..-".
      shown.push(`${size.width}: ${box?.x ?? "-"}..${box ? box.x + box.width : "-"}`);
    }
    return shown;
  };
  const full = ["390: 0..390", "360: 0..360", "430: 0..430", "768: 0..768"];
  expect(await widths(page.getByTestId("my-restaurant").getByTestId("restaurant-image"))).toEqual(full);
  // The measuring ends at 768 × 1024, so the phone size is put back before the journey goes on.
  await page.setViewportSize({ width: 390, height: 844 });
  await pressInView(page, page.getByTestId("my-restaurant-see-page"));
  expect(await widths(page.getByTestId("restaurant-page").getByTestId("restaurant-image"))).toEqual(full);
});

test("a new description shows on the public page", async ({ page, server }) => {
  await signedIn(page, server, owner);
  await openOwnerSettings(page, "description");
  const description = "Surdegsbröd och kaffe från trakten, varje morgon.";
  const field = page.getByTestId("description-field");
  await wheelTo(page, field);
  await field.fill(description);
  // The count comes from the text itself: 49 characters, so the line reads "49 av 250 bokstäver".
  await expect(page.getByText(`${description.length} av 250 bokstäver`)).toBeVisible();
  await snapshot(page, "description");
  await save(page, "Din beskrivning har sparats");
  await publicPageFromSubScreen(page);
  await expect(page.getByTestId("restaurant-page").getByText(description)).toBeVisible();
});

test("a picture chosen in the file chooser is stored and shown on the public page", async ({ page, server }) => {
  await recordUploads(page);
  await signedIn(page, server, owner);
  await openOwnerSettings(page, "restaurantPicture");
  const uploaded = await uploadThroughChooser(page, jpegBytes(120, 80));
  // Both sides are well under the 500 pixels that the large photo is scaled to, so this picture
  // has to keep its size.
  expect(jpegSize(uploaded)).toEqual({ width: 120, height: 80 });
  await snapshot(page, "picture-saved");

  await publicPageFromSubScreen(page);
  const picture = page.getByTestId("restaurant-page").getByTestId("restaurant-image");
  await expect(picture).toBeVisible();
  // The picture may be drawn by an img or as a CSS background. A computed background reads
  // url("address"), so slice(5, -2) cuts the five characters before the address and the two after
  // it.
  const address = await picture.evaluate((element) => {
    const image = element.querySelector("img") ?? element;
    return image instanceof HTMLImageElement ? image.src : getComputedStyle(image).backgroundImage.slice(5, -2);
  });
  const served = await page.request.get(address);
  expect(served.status()).toBe(200);
  // Buffer.compare gives 0 only for equal bytes, so the server has to hand out exactly what the
  // browser sent.
  expect(Buffer.compare(await served.body(), uploaded)).toBe(0);
});

test("a 4000 × 3000 photo is uploaded at 500 pixels on its longer side", async ({ page, server }) => {
  await recordUploads(page);
  await signedIn(page, server, seedAccounts.user);
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-profile"));
  await pressInView(page, page.getByTestId("profile-settings"));
  await pressInView(page, page.getByTestId("settings-entry-profilePicture"));
  const uploaded = await uploadThroughChooser(page, jpegBytes(4000, 3000));
  // The longer side goes from 4000 to 500, a factor of 0.125, and 3000 × 0.125 is 375.
  expect(jpegSize(uploaded)).toEqual({ width: 500, height: 375 });
});

// The pixel size of what the browser decoded for a picture on screen.
async function shownSize(picture: Locator): Promise<{ width: number; height: number } | null> {
  // A picture that failed to load is also complete, but its naturalWidth is 0. It gives null, as
  // does a missing img, so a poll keeps asking until a real size arrives.
  return picture.evaluate((element) => {
    const image = element.querySelector("img");
    return image?.complete && image.naturalWidth ? { width: image.naturalWidth, height: image.naturalHeight } : null;
  });
}

// The first upload may make the place's file record; the second one replaces the bytes of that same record.
test("each new picture replaces the one before on the owner's home without a reload", async ({ page, server }) => {
  await recordUploads(page);
  await signedIn(page, server, owner);
  await openMyRestaurant(page);
  const home = page.getByTestId("my-restaurant").getByTestId("restaurant-image");
  // The two sizes differ, so the size alone tells which upload is on screen. No round loads the
  // page again, so an old picture kept by the app would be caught as 123 × 77 in the second round.
  for (const [width, height] of [
    [123, 77],
    [97, 61],
  ] as const) {
    await pressInView(page, page.getByTestId("my-restaurant-settings"));
    await pressInView(page, page.getByTestId("settings-entry-restaurantPicture"));
    await uploadThroughChooser(page, jpegBytes(width, height));
    await backTwice(page);
    await expect(page.getByTestId("my-restaurant")).toBeVisible();
    await expect.poll(() => shownSize(home)).toEqual({ width, height });
  }
  await snapshot(page, "home-new-picture");
  await pressInView(page, page.getByTestId("my-restaurant-see-page"));
  const publicPicture = page.getByTestId("restaurant-page").getByTestId("restaurant-image");
  await expect.poll(() => shownSize(publicPicture)).toEqual({ width: 97, height: 61 });
});

// What the browser decodes from picture bytes: their size and the colour at a point in each half.
async function decoded(page: Page, bytes: Buffer) {
  // The bytes go in as an array of numbers, because arguments to evaluate are serialised on their
  // way into the page.
  return page.evaluate(async (sent) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(sent)]));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(bitmap, 0, 0);
    // One pixel is read on the middle row, as red, green, blue and alpha. For a picture of 500 ×
    // 300 the points are x 5 and x 495 at y 150, well away from the seam between the halves, where
    // scaling may blend the colours.
    const at = (x: number) => Array.from(context.getImageData(x, Math.floor(bitmap.height / 2), 1, 1).data);
    return { width: bitmap.width, height: bitmap.height, left: at(5), right: at(bitmap.width - 5) };
  }, Array.from(bytes));
}

/**
 * The browser encodes the picture itself, so no WebP file has to be kept for the test. The result
 * is handed out as numbers, as in lastUpload.
 */
async function webpBytes(page: Page, width: number, height: number): Promise<Buffer> {
  const sent = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.fillStyle = "rgb(220, 160, 30)";
      context.fillRect(0, 0, w, h);
      return Array.from(new Uint8Array(await (await canvas.convertToBlob({ type: "image/webp" })).arrayBuffer()));
    },
    [width, height],
  );
  return Buffer.from(sent);
}

const kPngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test("a transparent PNG logo is stored as a scaled PNG that keeps its see-through half", async ({ page, server }) => {
  await recordUploads(page);
  const session = await signedIn(page, server, owner);
  await openOwnerSettings(page, "restaurantPicture");
  const uploaded = await uploadThroughChooser(page, transparentPngBytes(1000, 600), "image/png");
  expect(uploaded.subarray(0, 8).equals(kPngSignature)).toBe(true);
  // 1000 × 600 scaled to 500 on the longer side gives 500 × 300. Alpha 0 on the left is what
  // matters here: JPEG has no alpha, so a picture that had passed through it would come back
  // opaque.
  expect(await decoded(page, uploaded)).toEqual({
    width: 500,
    height: 300,
    left: [0, 0, 0, 0],
    right: [220, 160, 30, 255],
  });
  await snapshot(page, "picture-png");

  const { me } = await gql<{ me: { restaurant: { image: { type: string; presignedUrl: string } } } }>(
    server,
    "{ me { restaurant { image { type presignedUrl } } } }",
    {},
    session.jwt,
  );
  // The type is checked on the record and again in the header of the served picture, since the two
  // are separate answers and both have to fit the bytes.
  expect(me.restaurant.image.type).toBe("image/png");
  const served = await page.request.get(me.restaurant.image.presignedUrl);
  expect(served.headers()["content-type"]).toBe("image/png");
  expect(Buffer.compare(await served.body(), uploaded)).toBe(0);
});

test("a WebP picture is stored as a JPEG under the JPEG type", async ({ page, server }) => {
  await recordUploads(page);
  const session = await signedIn(page, server, owner);
  await openOwnerSettings(page, "restaurantPicture");
  const uploaded = await uploadThroughChooser(page, await webpBytes(page, 80, 40), "image/webp");
  // These are the bytes the page sent, not those the chooser got. That they read as a JPEG of the
  // same 80 × 40 shows that the conversion happens in the browser, before the upload.
  expect(jpegSize(uploaded)).toEqual({ width: 80, height: 40 });
  const { me } = await gql<{ me: { restaurant: { image: { type: string } } } }>(
    server,
    "{ me { restaurant { image { type } } } }",
    {},
    session.jwt,
  );
  expect(me.restaurant.image.type).toBe("image/jpeg");
});

test("an ordinary user sets a profile picture under Profilbild", async ({ page, server }) => {
  await recordUploads(page);
  const session = await signedIn(page, server, seedAccounts.user);
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-profile"));
  await pressInView(page, page.getByTestId("profile-settings"));
  await pressInView(page, page.getByTestId("settings-entry-profilePicture"));
  // Either wording will do here, so the test does not depend on whether the account already has a
  // picture. After the save only "Byt profilbild" is accepted.
  await expect(page.getByText(/^(Lägg till en|Byt) profilbild$/)).toBeVisible();
  await snapshot(page, "profile-picture-before");
  const uploaded = await uploadThroughChooser(page, jpegBytes(60, 60));
  await expect(page.getByText("Byt profilbild")).toBeVisible();
  await snapshot(page, "profile-picture-saved");

  const { me } = await gql<{ me: { image: { presignedUrl: string } | null } }>(
    server,
    "{ me { image { presignedUrl } } }",
    {},
    session.jwt,
  );
  expect(me.image).not.toBeNull();
  const served = await page.request.get(me.image?.presignedUrl ?? "");
  expect(Buffer.compare(await served.body(), uploaded)).toBe(0);
});

test("a link entered without a scheme is saved with https://", async ({ page, server }) => {
  const session = await signedIn(page, server, owner);
  await openOwnerSettings(page, "links");
  const field = page.getByTestId("link-otherUrl");
  // With a link stored the switch is already on, so this press turns it off and the next one turns
  // it on again with an empty field. Without one the next press is enough. The exact value
  // expected below depends on that empty start.
  if ((await ownPlace(server, session)).otherUrl) await pressInView(page, page.getByTestId("link-otherUrl-toggle"));
  await pressInView(page, page.getByTestId("link-otherUrl-toggle"));
  await expect(field).toBeFocused();
  await page.keyboard.type("Lunvo.se/Om-Oss");
  // The scheme is added when the field loses focus, and Tab is what takes the focus away.
  await page.keyboard.press("Tab");
  await expect(field).toHaveValue("https://Lunvo.se/Om-Oss");
  await snapshot(page, "links");
  await save(page, "Länkarna har sparats");
  expect((await ownPlace(server, session)).otherUrl).toBe("https://lunvo.se/om-oss");
});

test("a link that is no web address is refused with its text, and nothing is saved", async ({ page, server }) => {
  const session = await signedIn(page, server, owner);
  // Read before the form is touched, so the last check compares with the original value, which may
  // be null.
  const before = (await ownPlace(server, session)).otherUrl;
  await openOwnerSettings(page, "links");
  const field = page.getByTestId("link-otherUrl");
  if (before) await pressInView(page, page.getByTestId("link-otherUrl-toggle"));
  await pressInView(page, page.getByTestId("link-otherUrl-toggle"));
  await page.keyboard.type("inte en adress");
  await page.keyboard.press("Tab");
  await pressInView(page, page.getByTestId("save-button"));
  await expect(page.getByText("Ange en fullständig webbaddress.")).toBeVisible();
  // The scheme is put in front even of this text, and the refused save leaves it standing for the
  // owner to correct.
  await expect(field).toHaveValue("https://inte en adress");
  await snapshot(page, "links-error");
  expect((await ownPlace(server, session)).otherUrl).toBe(before);
});

test("an offer the owner chooses counts the place in a visitor's filter on it", async ({ page, server }) => {
  const session = await signedIn(page, server, owner);
  const place = await ownPlace(server, session);
  const { filterOptions } = await gql<{ filterOptions: { mealOptions: { id: string }[] } }>(
    server,
    "{ filterOptions { mealOptions { id } } }",
  );
  // The first option that the place lacks. One it already had would be switched off by the press
  // further down, and the count would not rise.
  const offer = filterOptions.mealOptions.find((option) => !place.mealOptions.some((own) => own.id === option.id));
  if (!offer) throw new Error("the place already offers everything");

  // Each count is taken in a fresh browser, so nothing kept from the first count can answer the
  // second.
  const visitorHits = async (): Promise<number> => {
    let hits = -1;
    await withVisitor(server, async (visitor) => {
      await pressInView(visitor, visitor.getByTestId("map-filter"));
      await pressInView(visitor, visitor.getByTestId("filter-offers").getByTestId(`option-${offer.id}`));
      // textContent reads once without retrying, so the button must first show a finished number.
      // "Sök (12 träffar)" then gives 12.
      await expect(visitor.getByTestId("filter-hits")).toHaveText(/^Sök \(\d+ träffar\)$/);
      hits = Number((await visitor.getByTestId("filter-hits").textContent())?.match(/\d+/)?.[0]);
    });
    return hits;
  };
  const before = await visitorHits();

  await openOwnerSettings(page, "offers");
  await pressInView(page, page.getByTestId("offers-meal-options").getByTestId(`option-${offer.id}`));
  await snapshot(page, "offers");
  await save(page, "Utbudet har sparats");
  // One place gained one offer, so a count of 12 before has to be 13 now.
  expect(await visitorHits()).toBe(before + 1);
});

/** Whether a visitor's list and map, narrowed to the place's name, hold the place. */
async function listedAndMapped(server: Server, place: Place): Promise<{ listed: boolean; mapped: boolean }> {
  // Sent without a token, so the server answers as it would a visitor. The names only narrow the
  // search; the place is recognised by its id, so another place of the same name cannot pass for
  // it. A cluster whose restaurants are null counts as not holding the place.
  const { restaurants, clusters } = await gql<{
    restaurants: { items: { id: string }[] };
    clusters: { count: number; restaurants: { id: string }[] | null }[];
  }>(
    server,
    `query ($names: [String!]) {
      restaurants(names: $names, limit: 50) { items { id } }
      clusters(zoomLevel: 18, sw: { latitude: 54, longitude: 5 }, ne: { latitude: 70, longitude: 25 }, names: $names) {
        count
        restaurants { id }
      }
    }`,
    { names: [place.name] },
  );
  return {
    listed: restaurants.items.some((item) => item.id === place.id),
    mapped: clusters.some((cluster) => (cluster.restaurants ?? []).some((item) => item.id === place.id)),
  };
}

test("a hidden place is neither found nor listed by a visitor until it is shown again", async ({ page, server }) => {
  const session = await signedIn(page, server, owner);
  const place = await ownPlace(server, session);
  // The visitor types the place's name into the filter's search and sees it offered, or not once the answer came.
  const visitorFinds = async (expected: boolean): Promise<void> => {
    await withVisitor(server, async (visitor) => {
      await pressInView(visitor, visitor.getByTestId("map-filter"));
      // The wait begins before the typing, or a quick answer could slip by. The name is looked for
      // in its JSON form, quotes included, so a request that holds just a part of it does not
      // count.
      const answered = visitor.waitForResponse(
        (response) =>
          response.url().endsWith("/graphql") &&
          (response.request().postData() ?? "").includes(JSON.stringify(place.name)),
      );
      await visitor.getByTestId("search-field").fill(place.name);
      // An entry that should be absent is also absent before the search has answered, so checking
      // sooner would prove nothing.
      await answered;
      const entry = visitor.getByTestId(`search-restaurant-${place.id}`);
      if (expected) await expect(entry).toBeVisible();
      else await expect(entry).toHaveCount(0);
    });
  };
  // The owner's settings stay open between the changes: back on the list, the entry opens the screen anew.
  const setVisible = async (visible: boolean) => {
    // The first call finds the map on screen. Later calls find the settings list, because each
    // call ends with a single press back.
    if (await page.getByTestId("map-menu").isVisible()) await openOwnerSettings(page, "visibility");
    else await pressInView(page, page.getByTestId("settings-entry-visibility"));
    const toggle = page.getByTestId("visibility-switch");
    await wheelTo(page, toggle);
    // The switch must first show the opposite state, so that one press is known to have changed
    // it. setVisible(false) expects "true", presses and then expects "false".
    await expect(toggle).toHaveAttribute("aria-checked", String(!visible));
    await pressInWindow(page, toggle);
    await expect(toggle).toHaveAttribute("aria-checked", String(visible));
    await snapshot(page, `visibility-${visible}`);
    await save(page, "Ditt svar har sparats!");
    await pressInView(page, page.getByTestId("settings-back").last());
  };

  // This first round shows that the search and both queries can find the place at all; otherwise
  // their finding nothing after the change would say little.
  await visitorFinds(true);
  expect(await listedAndMapped(server, place)).toEqual({ listed: true, mapped: true });

  await setVisible(false);
  await visitorFinds(false);
  expect(await listedAndMapped(server, place)).toEqual({ listed: false, mapped: false });

  await setVisible(true);
  await visitorFinds(true);
  expect(await listedAndMapped(server, place)).toEqual({ listed: true, mapped: true });
});

test("an e-mail address that is not one stops the contact save until it is corrected", async ({ page, server }) => {
  const session = await signedIn(page, server, owner);
  await openOwnerSettings(page, "contact");
  const email = page.getByTestId("contact-contactEmail");
  await wheelTo(page, email);
  // The domain has no ending, which is enough for the form to refuse the address. The corrected
  // one below differs only by .se.
  await email.fill("info@nyabageriet");
  await page.keyboard.press("Tab");
  const footer = page.getByText("Ett eller flera fält är inte korrekt ifyllda.");
  await wheelTo(page, footer);
  await pressInView(page, page.getByTestId("save-button"));
  await expect(footer).toBeVisible();
  await expect(page.getByText("Kontaktinformationen har sparats.")).toHaveCount(0);
  await snapshot(page, "contact-error");

  await wheelTo(page, email);
  await email.fill("info@nyabageriet.se");
  await page.keyboard.press("Tab");
  await save(page, "Kontaktinformationen har sparats.");
  // Asked of the server as well, since the text on screen only tells what the form believes.
  const { me } = await gql<{ me: { restaurant: { contactEmail: string | null } } }>(
    server,
    "{ me { restaurant { contactEmail } } }",
    {},
    session.jwt,
  );
  expect(me.restaurant.contactEmail).toBe("info@nyabageriet.se");
});

test("a save that loses the connection says so and keeps what was typed", async ({ page, context, server }) => {
  const session = await signedIn(page, server, owner);
  await openOwnerSettings(page, "links");
  const field = page.getByTestId("link-otherUrl");
  if ((await ownPlace(server, session)).otherUrl) await pressInView(page, page.getByTestId("link-otherUrl-toggle"));
  await pressInView(page, page.getByTestId("link-otherUrl-toggle"));
  await page.keyboard.type("lunvo.se/kontakt");
  await page.keyboard.press("Tab");
  // The connection is cut only after the form has loaded and the link is typed, so the failure
  // falls on the save itself.
  await context.setOffline(true);
  await save(page, "Länkarna gick inte att spara");
  await expect(field).toHaveValue("https://lunvo.se/kontakt");
  await snapshot(page, "links-offline");

  await context.setOffline(false);
  await wheelTo(page, field);
  await pressInWindow(page, field);
  await page.keyboard.press("End");
  await page.keyboard.type("/");
  await page.keyboard.press("Tab");
  await save(page, "Länkarna har sparats");
  expect((await ownPlace(server, session)).otherUrl).toBe("https://lunvo.se/kontakt/");
});
