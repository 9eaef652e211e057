// Every test gets its own seeded stand-in server and a fresh browser profile pointed at it.
import { test as base, chromium, type BrowserContext, type Page } from "@playwright/test";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startTestServer, type TestServer } from "../server/testServer";
import { chromiumArgs, chromiumPath } from "./browser";

export const phoneViewport = { width: 390, height: 844 };

/** A fresh Chromium profile at phone size, pointed at the server. */
export function launchPhone(profile: string, baseURL: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
    baseURL,
    viewport: phoneViewport,
    locale: "sv-SE",
    timezoneId: "Europe/Stockholm",
  });
}

/** Runs `journey` in a second, fresh browser at phone size (its own profile), closed and removed afterwards. */
export async function withFreshPhone(baseURL: string, journey: (page: Page) => Promise<void>): Promise<void> {
  const profile = await mkdtemp(join(tmpdir(), "lunvo-phone-"));
  let context: BrowserContext | null = null;
  try {
    context = await launchPhone(profile, baseURL);
    await journey(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context?.close();
    await rm(profile, { recursive: true, force: true });
  }
}

export const test = base.extend<{ server: TestServer; context: BrowserContext; page: Page }>({
  server: async ({}, use) => {
    const server = await startTestServer();
    await use(server);
    await server.stop();
  },
  context: async ({ server }, use) => {
    const profile = await mkdtemp(join(tmpdir(), "lunvo-profile-"));
    const context = await launchPhone(profile, server.url);
    await use(context);
    await context.close();
    await rm(profile, { recursive: true, force: true });
  },
  page: async ({ context }, use) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await use(page);
  },
});

export { expect } from "@playwright/test";
