/*
 * Takes one seeded place through a day on a controlled browser clock and reads its hours title at
 * three moments. The place's own hours, fetched over GraphQL, choose the weekday and times, so the
 * expected texts follow the seed data. The clock is installed before the page loads and then moved
 * twice while that page stays open.
 */
import { expect, test } from "./fixtures";
import { gql, markSliderSeen } from "./session";
import { seedPlaces } from "../server/seed/fixtures";

type Hour = { weekday: string; from: string | null; to: string | null };

// The week of Monday 2 March 2026, when Stockholm is one hour ahead of UTC.
const kDayOfMonth: Record<string, number> = {
  monday: 2,
  tuesday: 3,
  wednesday: 4,
  thursday: 5,
  friday: 6,
  saturday: 7,
  sunday: 8,
};
/**
 * For tuesday and "09:00" this gives 2026-03-03T09:00:00+01:00. The literal 0 holds because the
 * days run from 2 to 8.
 */
const stockholm = (weekday: string, time: string) => new Date(`2026-03-0${kDayOfMonth[weekday]}T${time}:00+01:00`);

test("a place's hours title says when it opens, until when it is open, and that it closed, as the clock turns", async ({
  page,
  server,
}) => {
  const id = seedPlaces.withContacts;
  const { restaurant } = await gql<{ restaurant: { openingHours: Hour[] } }>(
    server,
    "query R($id: Int!) { restaurant(id: $id) { openingHours { weekday from to } } }",
    { id },
  );
  // HH:MM strings sort like times, so from < to drops a day that closes after midnight, and from >
  // "00:00" leaves some closed time before the opening.
  const day = restaurant.openingHours.find(
    (hour) => hour.from && hour.to && hour.from < hour.to && hour.from > "00:00",
  );
  if (!day?.from || !day.to) throw new Error(`place ${id} has no day that opens and closes on its own date`);

  await page.clock.install({ time: stockholm(day.weekday, "00:00") });
  await markSliderSeen(page, server);
  await page.goto(`/restaurants/${id}`);
  const tile = page.getByTestId("opening-hours-tile");
  await expect(tile).toContainText(`Öppnar kl ${day.from}`);

  // The page stays open while the clock passes the opening and then the closing time.
  await page.clock.pauseAt(stockholm(day.weekday, day.from));
  await page.clock.resume();
  await expect(tile).toContainText(`Öppet till kl ${day.to}`);
  await page.clock.pauseAt(stockholm(day.weekday, day.to));
  await page.clock.resume();
  await expect(tile).toContainText("Stängt");
  await expect(tile).not.toContainText("Öppet till");
});
