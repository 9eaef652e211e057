import { chromium } from "playwright-core";
import { startTestServer } from "./server/testServer";
import { storeSession, setStorage } from "./e2e/session";

async function main() {
  const server = await startTestServer();
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
  const shoot = async (name: string, email: string | null, password: string, path: string) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: server.url, locale: "sv-SE" });
    if (email) await storeSession(page, server, email, password);
    await setStorage(page, server, { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
    await page.goto(path);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/shots/${name}.png` });
    await page.close();
  };
  await shoot("contact", "agare2@lunvo.se", "lunvo-agare2", "/");
  const p = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: server.url });
  console.log(server.url);
  await p.close();
  await browser.close();
  await server.stop();
}
main();
