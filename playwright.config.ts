/*
 * Runs the browser journeys in parallel without retries, on four workers unless `E2E_WORKERS`
 * gives another number.
 */
import { defineConfig } from "@playwright/test";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [["list"]],
  use: { actionTimeout: 10_000, trace: "off" },
});
