/*
 * Tests the paged list of reviews as an admin sees it, on a table topped up to exactly 1,000 rows.
 * The hooks start one server, fetch the admin's token and fill the table through the server's own
 * database handle. Both tests share that state and run in the order written: the first counts on
 * all 1,000 reviews, so the one that deletes a review has to come after it.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { AllReviewsDocument, RemoveReviewDocument, type AllReviewsQuery } from "../../src/api/generated";
import { seedEmails } from "../seed/seed";
import { startServer, type RunningServer } from "../testing/harness";

const kReviews = 1000;
let server: RunningServer;
let admin: string;

// Tops the seeded reviews up to exactly 1,000, each author reviewing each place at most once.
function fillReviews(): void {
  const { db } = server;
  const { count } = db.prepare("SELECT COUNT(*) AS count FROM reviews").get() as { count: number };
  const users = db.prepare("SELECT id FROM users").all() as { id: number }[];
  const places = db.prepare("SELECT id FROM restaurants").all() as { id: number }[];
  const insert = db.prepare(
    "INSERT OR IGNORE INTO reviews (user_id, restaurant_id, rating, description, created_at) VALUES (?, ?, 3, ?, ?)",
  );
  let missing = kReviews - count;
  db.transaction(() => {
    for (const place of places)
      for (const user of users) {
        if (missing === 0) return;
        // A pair that already has a review is ignored and reports 0 changes, so `missing` falls
        // only for rows really added. With 40 seeded reviews it starts at 960.
        missing -= insert.run(user.id, place.id, `moderation ${missing}`, new Date().toISOString()).changes;
      }
  })();
  // A seed of more than 1,000 reviews fails here as well: `missing` then starts below 0 and can
  // never come back to it.
  assert.equal(missing, 0, "the seed has too few users and places for the reviews");
}

async function page(limit: number, after?: string | null) {
  const answer = await server.gql<AllReviewsQuery>(AllReviewsDocument, { limit, after }, admin);
  assert.equal(answer.errors, undefined);
  assert.ok(answer.data);
  return answer.data.reviews;
}

before(async () => {
  server = await startServer();
  admin = await server.tokenOf(seedEmails.admin);
  fillReviews();
});
after(() => server.stop());

test("paging 20 then 10 at a time reaches every review once, in the server's order", async () => {
  const stored = (server.db.prepare("SELECT id FROM reviews ORDER BY id DESC").all() as { id: number }[]).map((row) =>
    String(row.id),
  );
  assert.equal(stored.length, kReviews);
  let current = await page(20);
  const seen = current.items.map((review) => review.id);
  let pages = 1;
  // The cursor a page returns as `before` is what the next request sends as `after`.
  while (current.pageInfo.hasNextPage && current.pageInfo.before) {
    current = await page(10, current.pageInfo.before);
    seen.push(...current.items.map((review) => review.id));
    pages += 1;
  }
  assert.deepEqual(seen, stored);
  assert.equal(new Set(seen).size, kReviews);
  // One page of 20, then 980 reviews in tens: 1 + 98 = 99 pages.
  assert.equal(pages, 1 + (kReviews - 20) / 10);
});

test("after a deletion deep in the list the first page comes back without the deleted review", async () => {
  const first = await page(20);
  const third = await page(10, (await page(10, first.pageInfo.before)).pageInfo.before);
  // The third page holds places 31 to 40 of the list, so this is the 35th review, well past the
  // first page.
  const victim = third.items[4].id;
  const removed = await server.gql(RemoveReviewDocument, { id: Number(victim) }, admin);
  assert.equal(removed.errors, undefined);
  const again = await page(20);
  assert.deepEqual(
    again.items.map((review) => review.id),
    first.items.map((review) => review.id),
  );
  const next = await page(10, again.pageInfo.before);
  const afterThat = await page(10, next.pageInfo.before);
  assert.ok(!afterThat.items.some((review) => review.id === victim));
  // The page is still full, because the former 41st review moves up into the gap.
  assert.equal(afterThat.items.length, 10);
});
