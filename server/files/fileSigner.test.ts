/*
 * Checks, with `Date.now` set by hand through `at`, how long a signed address stays the same and
 * when `refusal` turns it down. The lifetime of 3600 s makes expiries move in steps of 600 s. Each
 * test sets the clock before making an address, since the expiry is worked out at that moment.
 */
import assert from "node:assert/strict";
import { afterEach, mock, test } from "node:test";
import { FileSigner } from "./fileSigner";

const kHour = 3600;
const signer = new FileSigner("secret", kHour);
const download = () => signer.address("https://x.se", "GET", "places/a.jpg", { version: "1" });
const expiryOf = (address: string) => Number(new URL(address).searchParams.get("expires"));

function at(seconds: number): void {
  mock.method(Date, "now", () => seconds * 1000);
}

afterEach(() => mock.restoreAll());

test("a file asked for again within a sixth of the lifetime keeps its address", () => {
  // A multiple of 600, so the expiry is 1_800_003_600 both now and 599 s later.
  at(1_800_000_000);
  const first = download();
  at(1_800_000_000 + 599);
  assert.equal(download(), first);
});

test("an address lives at least five sixths of the lifetime and at most all of it, and is refused after", () => {
  for (let now = 1_800_000_000; now < 1_800_000_000 + 1200; now += 37) {
    at(now);
    const address = download();
    const left = expiryOf(address) - now;
    assert.ok(left > (5 * kHour) / 6 && left <= kHour, `${left} s left at ${now}`);
    const { pathname, searchParams } = new URL(address);
    const signed = { method: "GET", path: pathname, expires: expiryOf(address), version: "1" } as const;
    assert.equal(signer.refusal(signed, searchParams.get("signature")), undefined);
    // `refusal` compares with `<`, so the expiry second itself still counts as valid and the next
    // does not.
    at(expiryOf(address) + 1);
    assert.equal(signer.refusal(signed, searchParams.get("signature")), "expired");
  }
});

test("a later sixth gives a new address", () => {
  at(1_800_000_000);
  const first = download();
  at(1_800_000_000 + kHour / 6);
  assert.notEqual(download(), first);
});
