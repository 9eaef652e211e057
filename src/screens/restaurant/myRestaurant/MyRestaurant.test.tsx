/*
 * Tests the owner's own screen in a stack where simple components stand in for the pages it leads
 * to. PublicPage keeps the params it was opened with, so a test can check what was handed over and
 * not just that a page opened. Each test logs in before it renders, since the screen shows the
 * logged-in user's place.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { logInAs } from "../../../../testing/logInAs";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { standInServer } from "../../../../testing/standInServer";
import { MeDocument } from "../../../api/generated";
import type { MainScreenProps, MainStackParamList } from "../../../shell/state/navigation/paramLists";
import { pressBack } from "../../../shell/state/navigation/backKey.fake";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { MyRestaurantScreen } from "./MyRestaurantScreen";

const server = standInServer();
/**
 * Written whenever PublicPage renders and cleared before each test, so params from an earlier one
 * cannot pass for new ones.
 */
let shownParams: MainStackParamList["restaurant"];

function PublicPage({ route }: MainScreenProps<"restaurant">) {
  shownParams = route.params;
  return <Text testID="public-page">public</Text>;
}

/**
 * Builds its test id from the route name, so one component can serve both menu and settings.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text testID={`${route.name}-screen`}>{route.name}</Text>;
}

function renderHome() {
  return renderWithStack(
    { myRestaurant: MyRestaurantScreen, restaurant: PublicPage, menu: Named, settings: Named },
    { graphqlUrl: server().graphqlUrl, headers: true },
  );
}

beforeEach(async () => {
  credentialFake.reset();
  testClient(server().graphqlUrl);
  await resetCache();
  shownParams = undefined;
});

it("shows the owner's place with its labels in order, and opens the public page with the record from Me", async () => {
  await logInAs(server().graphqlUrl, "agare@lunvo.se", "lunvo-agare");
  const { data } = await testClient(server().graphqlUrl).query({ query: MeDocument });
  const place = data?.me?.restaurant;
  if (!place) throw new Error("the owner has no place");
  renderHome();
  expect(await screen.findByTestId("my-restaurant-name")).toHaveTextContent(place.name);
  expect(screen.getByText("Dina omdömen")).toBeTruthy();
  expect(screen.getByText("Se hur din verksamhets sida ser ut för dina besökare.")).toBeTruthy();
  // The pattern matches only labels with a numeric id, and comparing whole arrays checks their
  // order as well as their number.
  expect(screen.queryAllByTestId(/^label-\d+$/).map((badge) => badge.props.testID)).toEqual(
    place.labels.map((label) => `label-${label.id}`),
  );

  await act(async () => fireEvent.press(screen.getByTestId("my-restaurant-see-page")));
  expect(await screen.findByTestId("public-page")).toBeTruthy();
  expect(shownParams?.restaurant).toMatchObject({ id: place.id, name: place.name });
  expect(shownParams?.param).toBeUndefined();
});

it("draws the header over an empty body for a user without a place, and the back key leads to the menu", async () => {
  await logInAs(server().graphqlUrl, "anna@lunvo.se", "lunvo-anna");
  renderHome();
  expect(await screen.findByTestId("my-restaurant-settings")).toBeTruthy();
  expect(screen.getByText("Min restaurang/gårdsbutik")).toBeTruthy();
  // Waits for an answer to Me; otherwise the empty body might only mean that the data had not come
  // yet.
  await act(async () => {
    await testClient(server().graphqlUrl).query({ query: MeDocument });
  });
  expect(screen.queryByTestId("my-restaurant")).toBeNull();
  await act(async () => pressBack());
  expect(await screen.findByTestId("menu-screen")).toBeTruthy();
});
