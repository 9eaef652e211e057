/*
 * Checks how the configuration builds the web address that starts mailed links: from host and port
 * in development, or from an explicit setting. Each case runs loadConfig in a temporarily changed
 * environment.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { loadConfig, ownAddress } from "./config";

function withEnv<T>(values: Record<string, string | undefined>, run: () => T): T {
  const saved = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  try {
    for (const [key, value] of Object.entries(values)) {
      // Assigning undefined to process.env would store the text "undefined", so such names are
      // deleted, here and when restoring.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    return run();
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

test("mailed links open the app this server serves unless a deployment names its address", () => {
  const cases = [
    { env: { PORT: "8123", HOST: "127.0.0.1" }, expected: "http://127.0.0.1:8123" },
    { env: { PORT: "8123", HOST: "::1" }, expected: "http://[::1]:8123" },
    { env: { PORT: "8123", LUNVO_APP_WEB_ADDRESS: "https://app.example.se/" }, expected: "https://app.example.se" },
  ];
  for (const { env, expected } of cases) {
    // The case is spread last, so its own address replaces the undefined default.
    const config = withEnv({ NODE_ENV: "development", LUNVO_APP_WEB_ADDRESS: undefined, ...env }, loadConfig);
    assert.equal(config.appWebAddress, expected);
  }
  assert.equal(ownAddress("127.0.0.1", 8080, true), "https://lunvo.se");
});
