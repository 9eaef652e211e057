import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { standInServer } from "../../../../testing/standInServer";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import {
  FavoriteRestaurantsDocument,
  LoginDocument,
  SignupDocument,
  UserReviewsDocument,
} from "../../../api/generated";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { pressBack } from "../../../shell/state/navigation/backKey.fake";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { ProfileScreen } from "./ProfileScreen";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();
beforeAll(async () => {
  credentialFake.reset();
  const { data } = await testClient(server().graphqlUrl).mutate({
    mutation: LoginDocument,
    variables: { login: { email: "anna@lunvo.se", password: "lunvo-anna" } },
  });
  await storeAuthHeaders(data?.login.session);
});
beforeEach(() => resetCache());

/**
 * Takes the place of the three screens the profile can lead to. It renders the name of its route,
 * so a test reads where navigation went from the text of "opened".
 */
const Opened = ({ route }: MainScreenProps<"menu" | "settings" | "profilePicture">) => (
  <Text testID="opened">{route.name}</Text>
);

function renderProfile() {
  return renderWithStack(
    { profile: ProfileScreen, menu: Opened, settings: Opened, profilePicture: Opened },
    { graphqlUrl: server().graphqlUrl },
  );
}

// Counts rather than elements: a failed length check on rendered elements prints their whole fibre trees on every
// retry, which holds the test's event loop for seconds.
const rowCount = (list: string, pattern: RegExp) => within(screen.getByTestId(list)).queryAllByTestId(pattern).length;

/** Presses "Visa fler" under `list` until it is gone, checking that each press adds the next two rows. */
async function showAll(list: string, row: RegExp, total: number) {
  // The first page holds two rows, or fewer when the list itself is shorter, hence the minimum.
  await waitFor(() => expect(rowCount(list, row)).toBe(Math.min(2, total)));
  // With a total of 5 the first press must give min(4, 5) = 4 rows and the second min(6, 5) = 5;
  // shown is then 6 and the loop ends. A total of 2 or less presses nothing.
  for (let shown = 2; shown < total; shown += 2) {
    fireEvent.press(await screen.findByTestId(`${list}-more`));
    await waitFor(() => expect(rowCount(list, row)).toBe(Math.min(shown + 2, total)));
  }
  await waitFor(() => expect(screen.queryByTestId(`${list}-more`)).toBeNull());
}

it("lists favourites and reviews two at a time, with Visa fler until all are shown", async () => {
  const apollo = testClient(server().graphqlUrl);
  // The expected totals come from one large request per list. They equal what the screen can show
  // only as long as neither list grows past 100 rows.
  const everything = { variables: { limit: 100 }, fetchPolicy: CachePolicies.uncached } as const;
  const [{ data: favorites }, { data: reviews }] = await Promise.all([
    apollo.query({ query: FavoriteRestaurantsDocument, ...everything }),
    apollo.query({ query: UserReviewsDocument, ...everything }),
  ]);
  const favoriteCount = favorites!.favoriteRestaurants.items.length;
  const reviewCount = reviews!.userReviews.items.length;
  // With two rows or fewer in a list, showAll would never press its button and the test would pass
  // without having tried the paging.
  expect(Math.min(favoriteCount, reviewCount)).toBeGreaterThan(2);
  renderProfile();
  await showAll("profile-favorites", /^restaurant-row-/, favoriteCount);
  await showAll("profile-reviews", /^review-\d+$/, reviewCount);
});

it("shows the user's own picture without the add row", async () => {
  renderProfile();
  await waitFor(() => expect(screen.getByTestId("profile-picture").props.source).toEqual({ uri: expect.any(String) }));
  expect(screen.queryByTestId("profile-add-picture")).toBeNull();
});

it("offers a new user without picture to add one, once the user is known", async () => {
  const { data } = await testClient(server().graphqlUrl).mutate({
    mutation: SignupDocument,
    variables: { signup: { email: "ny.anvandare@lunvo.se", password: "ny-anvandare", gdprConsent: true } },
  });
  await storeAuthHeaders(data?.signup.session);
  renderProfile();
  // Read right after rendering, before an answer can have come in: the add row must not appear
  // while the user is still unknown. The next line then waits for it.
  expect(screen.queryByTestId("profile-add-picture")).toBeNull();
  fireEvent.press(await screen.findByTestId("profile-add-picture"));
  expect((await screen.findByTestId("opened")).props.children).toBe("profilePicture");
});

it("opens the menu with the back key, and leaves the key alone once the menu is open", async () => {
  renderProfile();
  await screen.findByTestId("profile-screen");
  // Each retry presses the key again. The screen's handler returns true on the first press it
  // receives, which also ends the retries, so the menu is opened once.
  await waitFor(() => expect(pressBack()).toBe(true));
  expect((await screen.findByTestId("opened")).props.children).toBe("menu");
  // False means that no handler took the key, so the profile beneath the menu must no longer be
  // listening.
  await waitFor(() => expect(pressBack()).toBe(false));
});
