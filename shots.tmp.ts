/*
 * Starts the test server and a browser, then saves a picture of each listed path at phone size.
 * The calls of shoot run one after another, each on its own page, so a login stored for one
 * account is followed by a fresh page for the next.
 */
import { chromium } from "playwright-core";
import { startTestServer } from "./server/testServer";
import { storeSession, setStorage } from "./e2e/session";

async function main() {
  const server = await startTestServer();
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
  const shoot = async (email: string | null, password: string, paths: string[]) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: server.url, locale: "sv-SE" });
    if (email) await storeSession(page, server, email, password);
    await setStorage(page, server, { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
    for (const path of paths) {
      await page.goto(path);
      await page.waitForTimeout(2500);
      // Slashes become underscores to give one flat file name: "/infoPage/Om-Lunvo" is saved as
      // "_infoPage_Om-Lunvo.png".
      await page.screenshot({ path: `/tmp/shots/${path.replace(/\//g, "_") || "root"}.png` });
      console.log(path, await page.title());
    }
    await page.close();
  };
  await shoot("agare2@lunvo.se", "lunvo-agare2", ["/myRestaurant", "/contact", "/offers", "/openingHours", "/links"]);
  await shoot("admin@lunvo.se", "lunvo-admin", ["/addRestaurant", "/editRestaurant", "/reviews", "/editInfoPages"]);
  await shoot(null, "", ["/infoPage/Om-Lunvo"]);
  await browser.close();
  await server.stop();
}
main();
