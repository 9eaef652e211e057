import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator, FlatList } from "react-native";
import { eachTestLoggedInAs, renderWithStack } from "../../../../testing/renderWithStack";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { standInServer } from "../../../../testing/standInServer";
import { AllReviewsDocument, RemoveReviewDocument } from "../../../api/generated";
import { Reviews } from "./Reviews";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();

eachTestLoggedInAs(server, "admin@lunvo.se", "lunvo-admin");

// The server's own order of the first `count` reviews, read past the app's cache.
async function serverOrder(count: number): Promise<string[]> {
  const { data } = await testClient(server().graphqlUrl).query({
    query: AllReviewsDocument,
    variables: { limit: count },
    fetchPolicy: CachePolicies.uncached,
  });
  // A missing answer counts as no reviews, which also ends the deleting loop in the last test.
  return data?.reviews.items.map((review) => review.id) ?? [];
}

// The list's rows in order; the list draws only those near the window, so its data is read rather than its cells.
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((review) => review.id);

/**
 * Returns only when the first page of 20 has arrived, so tests can read rows at once.
 */
async function renderReviews() {
  renderWithStack({ reviews: Reviews }, { graphqlUrl: server().graphqlUrl });
  await waitFor(() => expect(shownIds()).toHaveLength(20));
}

/**
 * `expected` is the total after the new page, not the page's size: 30 after the first call, 40
 * after the second.
 */
async function reachEnd(expected: number) {
  await act(async () => {
    fireEvent(screen.getByTestId("moderation-reviews"), "endReached");
  });
  await waitFor(() => expect(shownIds()).toHaveLength(expected));
}

it("shows 20 reviews first and appends pages of 10 in the server's order as the end is reached", async () => {
  await renderReviews();
  expect(shownIds()).toEqual(await serverOrder(20));
  await reachEnd(30);
  await reachEnd(40);
  expect(shownIds()).toEqual(await serverOrder(40));
});

it("declining the dialog keeps the review; deleting one after three pages returns to the first 20 without it", async () => {
  await renderReviews();
  await reachEnd(30);
  await reachEnd(40);
  // Lies on the first page, so its absence from the first 20 after the deletion means something.
  const victim = shownIds()[4];

  fireEvent.press(screen.getByTestId(`moderation-remove-${victim}`));
  fireEvent.press(await screen.findByTestId("modal-decline"));
  // Waits for the dialog to close before counting, so a deletion started by mistake has had some
  // time to show.
  await waitFor(() => expect(screen.queryByTestId("modal")).toBeNull());
  expect(shownIds()).toHaveLength(40);
  expect(await serverOrder(40)).toContain(victim);

  fireEvent.press(screen.getByTestId(`moderation-remove-${victim}`));
  fireEvent.press(await screen.findByTestId("modal-accept"));
  // The drop from 40 to 20 shows that the list started over instead of only losing one row.
  await waitFor(() => expect(shownIds()).toHaveLength(20));
  expect(shownIds()).toEqual(await serverOrder(20));
  expect(await serverOrder(100)).not.toContain(victim);
});

it("shows an empty list when no review is left", async () => {
  const client = testClient(server().graphqlUrl);
  // Reads at most 100 at a time and repeats until a read comes back empty, so 120 reviews would
  // take two rounds of deleting.
  for (let left = await serverOrder(100); left.length > 0; left = await serverOrder(100))
    for (const id of left) await client.mutate({ mutation: RemoveReviewDocument, variables: { id: Number(id) } });
  await resetCache();
  renderWithStack({ reviews: Reviews }, { graphqlUrl: server().graphqlUrl });
  await waitFor(() => expect(screen.queryByTestId("moderation-reviews")).not.toBeNull());
  // The list is also empty before its answer arrives, so the spinner must be gone before the check
  // below proves anything.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
  expect(shownIds()).toEqual([]);
});
