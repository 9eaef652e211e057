import { expect, test } from "./fixtures";
import { pressInView } from "./scrolling";
import { setTime } from "./timePicker";
import { invite, ownerAtSettings } from "./owner";
import { seedAccounts } from "./session";

test("an owner opens Monday 08:00–16:00 and closes Sunday, and the place page shows both", async ({ page, server }) => {
  await ownerAtSettings(page, server, seedAccounts.secondOwner);
  await pressInView(page, page.getByTestId("settings-entry-openingHours"));

  await pressInView(page, page.getByTestId("opening-hours-monday"));
  await expect(page.getByRole("heading", { name: "Måndag" })).toBeVisible();
  await setTime(page, "Öppet från", "08", "00");
  await setTime(page, "Öppet till", "16", "00");
  await expect(page.getByRole("checkbox", { name: "Stängt" })).not.toBeChecked();
  await page.screenshot({ path: "test-results/owner-hours-day.png" });
  await pressInView(page, page.getByTestId("opening-hour-save"));
  const monday = page.getByTestId("opening-hours-monday");
  await expect(monday).toContainText("08:00");
  await expect(monday).toContainText("16:00");

  await pressInView(page, page.getByTestId("opening-hours-sunday"));
  const closed = page.getByRole("checkbox", { name: "Stängt" });
  if (!(await closed.isChecked())) await pressInView(page, closed);
  await expect(closed).toBeChecked();
  await pressInView(page, page.getByTestId("opening-hour-save"));
  await expect(page.getByTestId("opening-hours-sunday")).toContainText("Stängt");
  await page.screenshot({ path: "test-results/owner-hours-week.png" });

  await pressInView(page, page.getByTestId("settings-back").last());
  await pressInView(page, page.getByTestId("settings-back").last());
  await pressInView(page, page.getByTestId("my-restaurant-see-page"));
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  await pressInView(page, page.getByTestId("opening-hours-tile"));
  await expect(page.getByTestId("opening-hours-week-monday")).toHaveText("Måndag:08:00-16:00");
  await expect(page.getByTestId("opening-hours-week-sunday")).toHaveText("Söndag:Stängt");
});

test("an owner invites accounts, the invitation is mailed with its activation link, and one is removed", async ({
  page,
  server,
}) => {
  await ownerAtSettings(page, server, seedAccounts.secondOwner);
  await pressInView(page, page.getByTestId("settings-entry-contact"));
  await expect(page.getByTestId("admin-accounts-count")).toHaveText("1/5 Konton");

  await invite(page, "kock@lunvo.se", "2/5 Konton");
  const mail = (await server.outbox()).filter((candidate) => candidate.to === "kock@lunvo.se").at(-1);
  expect(mail?.links.some((link) => new URL(link).pathname.startsWith("/activate/"))).toBe(true);
  await expect(page.getByRole("button", { name: "Ta bort konto" })).toHaveCount(0);

  await invite(page, "servitor@lunvo.se", "3/5 Konton");
  await page.screenshot({ path: "test-results/owner-accounts.png", fullPage: true });
  const waiter = page.getByTestId(/^admin-account-\d+$/).filter({ hasText: "servitor@lunvo.se" });
  await pressInView(page, waiter.getByRole("button", { name: "Ta bort konto" }));
  await expect(page.getByTestId("modal")).toContainText("Vill du radera det här kontot?");
  await expect(page.getByTestId("modal")).toContainText("servitor@lunvo.se");
  await pressInView(page, page.getByTestId("modal-accept"));
  await expect(page.getByTestId("admin-accounts-count")).toHaveText("2/5 Konton");
  await expect(page.getByText("servitor@lunvo.se")).toHaveCount(0);
});
