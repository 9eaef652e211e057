import { NavigationContainer, useNavigation, useRoute } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Pressable } from "react-native";
import { seedPlaces } from "../../../server/seed/fixtures";
import { standInServer } from "../../../testing/standInServer";
import { renderWithApp, renderWithProviders, resetCache, testClient } from "../../../testing/renderWithApp";
import { navigationSpy } from "../../../testing/navigationSpy";
import {
  EditOrCreateOpeningHourDocument,
  FavoriteRestaurantsDocument,
  LoginDocument,
  MeDocument,
  RestaurantDocument,
  RestaurantsDocument,
} from "../../api/generated";
import { storeAuthHeaders } from "../../shell/state/session/authHeaders";
import { pressBack } from "../../shell/state/navigation/backKey.fake";
import { credentialFake } from "../../shell/device/storage/credentialStore.fake";
import { answerSharesWith, reset as resetShares, sharedContents } from "../../shell/device/share/shareService.fake";
import { shownPageMeta } from "../../shell/device/pageMeta/pageMeta.fake";
import { LikeButton } from "./LikeButton";
import { RestaurantScreen, type RestaurantScreenProps } from "./RestaurantScreen";
import { CachePolicies } from "../../shell/state/transport/CachePolicies";

/**
 * What is kept here is a function. Tests and helpers call it when they run, so nothing asks for
 * the server's address while the module is still loading.
 */
const server = standInServer();
// A login left over from one test would turn the next test's visitor into a user, and a leftover
// share would break the check that exactly one was recorded.
beforeEach(() => {
  credentialFake.reset();
  resetShares();
});
// Cached answers must not outlive a test, or a page could be drawn from what an earlier user was
// told.
afterEach(() => resetCache());

const client = () => testClient(server().graphqlUrl);

/**
 * Logs in through the server's own mutation and stores the session it returns, so that what
 * follows is done as that user. Await it before querying or rendering.
 */
async function logIn(email: string, password: string) {
  const { data } = await client().mutate({
    mutation: LoginDocument,
    variables: { login: { email, password } },
  });
  await storeAuthHeaders(data?.login.session);
}

/**
 * This account has liked places but owns none. The like test depends on the first, the test of the
 * user's own page on the second.
 */
const anna = () => logIn("anna@lunvo.se", "lunvo-anna");

/**
 * Takes navigation and route from hooks, so the screen can be rendered as a bare element in some
 * tests and registered as a stack screen in another.
 */
function Page() {
  const navigation = useNavigation<RestaurantScreenProps["navigation"]>();
  const route = useRoute<RestaurantScreenProps["route"]>();
  return <RestaurantScreen navigation={navigation} route={route} />;
}

/**
 * Waits 300 ms of real time, for showing that something does not happen; waiting for an element
 * cannot prove that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe("RestaurantScreen", () => {
  // The notice alone would not show that no request was made, so the test lets time pass and then
  // looks through the client's queries as well.
  it("says the place is gone for an id that is no number, without asking for it or offering a heart", async () => {
    const view = renderWithApp(<Page />, {
      graphqlUrl: server().graphqlUrl,
      routeName: "restaurants",
      params: { param: "abc" },
    });
    expect(await screen.findByText("Platsen finns inte längre")).toBeTruthy();
    await act(settle);
    expect(screen.queryByTestId("restaurant-busy")).toBeNull();
    expect(screen.queryByTestId("restaurant-like")).toBeNull();
    // A query that a mounted component still watches is listed here by name, so the absence of
    // "Restaurant" means the page is not watching for a record.
    const active = [...view.client.getObservableQueries("active").values()].map((query) => query.queryName);
    expect(active).not.toContain("Restaurant");
  });

  // A hidden place must look just like one that does not exist: the same notice and way back, and
  // neither heart nor share button to give it away.
  it.each([
    ["no place has", 99999],
    ["a hidden place has", seedPlaces.hidden],
  ])("says the place is gone for the id %s, without heart or share", async (_case, id) => {
    renderWithApp(<Page />, { graphqlUrl: server().graphqlUrl, routeName: "restaurants", params: { param: id } });
    expect(await screen.findByText("Platsen finns inte längre")).toBeTruthy();
    // The heart sits in the header, not in the page body, so it is given time to go after the
    // notice has appeared.
    await waitFor(() => expect(screen.queryByTestId("restaurant-like")).toBeNull());
    expect(screen.queryByTestId("restaurant-share")).toBeNull();
    expect(screen.getByTestId("restaurant-missing-back")).toBeTruthy();
  });

  // Without params the page stands for the user's own place. A visitor has no account and the
  // other user has no place, so both must end at the notice and not at a lasting spinner.
  it.each([
    ["a visitor", async () => undefined],
    ["an account without a place", anna],
  ])("says there is no place for the own page of %s", async (_case, logInFirst) => {
    await logInFirst();
    renderWithApp(<Page />, { graphqlUrl: server().graphqlUrl, routeName: "restaurant" });
    expect(await screen.findByText("Platsen finns inte längre")).toBeTruthy();
    expect(screen.queryByTestId("restaurant-busy")).toBeNull();
  });

  // The expected place is asked of the server instead of written down, so the test holds whichever
  // place the list puts first. The unmount halfway also shows that the page meta goes away
  // together with the page.
  it("shows the place named by a link, and the owner's own place when none is named", async () => {
    const { data } = await client().query({
      query: RestaurantsDocument,
      variables: { limit: 1 },
    });
    const place = data?.restaurants.items[0];
    renderWithApp(<Page />, {
      graphqlUrl: server().graphqlUrl,
      routeName: "restaurants",
      params: { param: place?.id },
    });
    expect(await screen.findByTestId("restaurant-name")).toHaveTextContent(String(place?.name));
    // A link to the page previews the place while the page is shown.
    expect(shownPageMeta()).toMatchObject({ title: place?.name, url: place?.shareUrl });
    screen.unmount();
    expect(shownPageMeta()).toBeNull();

    await logIn("agare@lunvo.se", "lunvo-agare");
    // Asks the server first, so the expected name belongs to the owner who has just logged in and
    // not to an answer cached earlier.
    const me = await client().query({
      query: MeDocument,
      fetchPolicy: CachePolicies.serverFirst,
    });
    renderWithApp(<Page />, {
      graphqlUrl: server().graphqlUrl,
      routeName: "restaurant",
    });
    expect(await screen.findByTestId("restaurant-name")).toHaveTextContent(String(me.data?.me?.restaurant?.name));
  });

  // The owner saves two days, and the page is then opened by link. Sunday is saved with the hours
  // 10:00 to 18:00 and closed set to true, yet must read "Stängt", so closed wins over hours.
  // Monday has no closed flag and shows 08:00-16:00.
  it("shows the hours tile for a week with a day saved as closed, naming that day Stängt", async () => {
    await logIn("agare@lunvo.se", "lunvo-agare");
    const me = await client().query({ query: MeDocument, fetchPolicy: CachePolicies.serverFirst });
    const placeId = me.data!.me!.restaurant!.id;
    for (const day of [
      { weekday: "monday", from: "08:00", to: "16:00" },
      { weekday: "sunday", from: "10:00", to: "18:00", closed: true },
    ]) {
      await client().mutate({
        mutation: EditOrCreateOpeningHourDocument,
        variables: { openingHour: { restaurantId: placeId, ...day } },
      });
    }
    // Cache and stored credentials are reset before rendering, so the week on the page has to come
    // from what the server saved and not from the owner's earlier queries.
    await resetCache();
    credentialFake.reset();

    renderWithApp(<Page />, { graphqlUrl: server().graphqlUrl, routeName: "restaurants", params: { param: placeId } });
    fireEvent.press(await screen.findByTestId("opening-hours-tile"));
    expect(screen.getByTestId("opening-hours-week-sunday")).toHaveTextContent("Söndag:Stängt");
    expect(screen.getByTestId("opening-hours-week-monday")).toHaveTextContent("Måndag:08:00-16:00");
  });
});

// Under jest a card's transition ends on a short timer: make the move and let the transition end inside act.
const moveCards = (move: () => void) =>
  act(async () => {
    move();
    await new Promise((resolve) => setTimeout(resolve, 200));
  });

describe("the place page's movement", () => {
  // The param type is loosened to plain objects so that the test's own list can be registered
  // beside the real page.
  const Stack = createStackNavigator<Record<string, object | undefined>>();

  // The page is reached from a list row, because going back needs a screen underneath. The row
  // passes an id and onPop in the params, and the test follows onPop through the back key.
  it("offers the to-top button from 100 points down, and the back key calls onPop and returns to the list", async () => {
    const { data } = await client().query({
      query: RestaurantsDocument,
      variables: { limit: 1 },
    });
    const onPop = jest.fn();
    // Defined inside the test so that the row's press can use the fetched id and this test's
    // onPop.
    function List() {
      const navigation = useNavigation<RestaurantScreenProps["navigation"]>();
      return (
        <Pressable
          testID="list-row"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate("restaurant", {
              restaurant: { id: String(data?.restaurants.items[0].id) },
              onPop,
            })
          }
        />
      );
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="restaurant" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
      { graphqlUrl: server().graphqlUrl },
    );
    await moveCards(() => fireEvent.press(screen.getByTestId("list-row")));
    const scroll = await screen.findByTestId("restaurant-scroll");
    // 99 and 100 try both sides of the threshold, and 40 shows that the button goes away again on
    // the way up.
    for (const [y, shown] of [
      [99, false],
      [100, true],
      [40, false],
    ] as const) {
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      expect(screen.queryByTestId("restaurant-to-top") !== null).toBe(shown);
    }

    // pressBack tells whether a handler took the press. Asserting inside the move keeps the press
    // and the card transition it starts within the same act.
    await moveCards(() => expect(pressBack()).toBe(true));
    expect(onPop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId("restaurant-scroll")).toBeNull());
    expect(screen.getByTestId("list-row")).toBeTruthy();
    // With the page gone its back handler must be gone too; otherwise this press would be taken
    // and onPop counted a second time.
    expect(pressBack()).toBe(false);
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});

/**
 * Asks the server first, since a cached record could merely repeat what the button has written
 * there. A missing place counts as not liked.
 */
async function isLiked(id: string): Promise<boolean> {
  const { data } = await client().query({
    query: RestaurantDocument,
    variables: { id: Number(id) },
    fetchPolicy: CachePolicies.serverFirst,
  });
  return Boolean(data?.restaurant?.isLiked);
}

describe("LikeButton", () => {
  // Makes a new spy on each call, so calls recorded for one rendered button do not count for the
  // next.
  const navigation = () => navigationSpy("setParams", "navigate");

  // The wish lives in the route params: a visitor's press sets favorite to true and opens the
  // login with a goBackFunction. Calling that function by hand plays the abandoned login, which
  // has to clear the wish so that no later login carries it out.
  it("sends a visitor to log in with the wish stored, and drops the wish when the login is abandoned", async () => {
    const nav = navigation();
    renderWithApp(
      <nav.Spy>
        <LikeButton restaurant={{ id: "1" }} />
      </nav.Spy>,
      { graphqlUrl: server().graphqlUrl },
    );
    // The share button comes with the fresh record.
    expect(await screen.findByTestId("restaurant-share")).toBeTruthy();
    fireEvent.press(screen.getByTestId("restaurant-like"));
    expect(nav.setParams).toHaveBeenCalledWith({ favorite: true });
    expect(nav.navigate).toHaveBeenCalledWith("login", {
      goBackFunction: expect.any(Function),
    });
    nav.navigate.mock.calls[0][1].goBackFunction();
    expect(nav.setParams).toHaveBeenLastCalledWith({ favorite: undefined });
  });

  // A wish comes in two forms, favorite: true or favoriteRestaurant with an id. The first is tried
  // on a place not yet liked, the second on one already liked, where a plain toggle would remove
  // the like. Both must end as liked, in the button's label and on the server.
  it("carries out a wished like after login and never turns a like into an unlike", async () => {
    await anna();
    const favourites = await client().query({
      query: FavoriteRestaurantsDocument,
      variables: { limit: 50 },
    });
    const likedIds = new Set(favourites.data?.favoriteRestaurants.items.map((place) => place.id));
    const all = await client().query({
      query: RestaurantsDocument,
      variables: { limit: 100 },
    });
    const notLiked = all.data?.restaurants.items.find((place) => !likedIds.has(place.id));
    const liked = [...likedIds][0];
    // Both kinds of place are needed, so a seed that lacks one stops the test with a clear message
    // instead of an undefined id further on.
    if (!notLiked || !liked) throw new Error("the seed gives the user liked and other places");

    for (const [id, wish] of [
      [notLiked.id, { favorite: true }],
      [liked, { favoriteRestaurant: { id: liked } }],
    ] as const) {
      const nav = navigation();
      renderWithApp(
        <nav.Spy>
          <LikeButton restaurant={{ id }} {...wish} />
        </nav.Spy>,
        { graphqlUrl: server().graphqlUrl },
      );
      // Both params are cleared whichever form the wish had, so neither is left to be carried out
      // again.
      await waitFor(() =>
        expect(nav.setParams).toHaveBeenCalledWith({
          favorite: undefined,
          favoriteRestaurant: undefined,
        }),
      );
      await waitFor(() =>
        expect(screen.getByTestId("restaurant-like")).toHaveProp("accessibilityLabel", "Ta bort som favorit"),
      );
      expect(await isLiked(id)).toBe(true);
      // Without this the next round would find two hearts, and getByTestId fails on more than one
      // match.
      screen.unmount();
    }
  });

  // The contents handed over are the same in all three cases; only the notice differs. The share
  // sheet gives none, while a copied link and a refused copy each have their own text.
  it.each([
    ["offered in a share sheet", "shared" as const, null],
    ["copied where there is no sheet", "copied" as const, "Länken är kopierad"],
    ["refused by the clipboard as well", new Error("NotAllowedError"), "Länken kunde varken delas eller kopieras"],
  ])("shares the place's name, address and link, %s", async (_, outcome, notice) => {
    // The fake's answer has to be set before the press, which is when the button shares.
    answerSharesWith(outcome);
    const { data } = await client().query({ query: RestaurantDocument, variables: { id: 1 } });
    const place = data!.restaurant!;
    renderWithApp(<LikeButton restaurant={{ id: place.id }} />, { graphqlUrl: server().graphqlUrl });
    fireEvent.press(await screen.findByTestId("restaurant-share"));
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    expect(sharedContents()[0]).toEqual({
      title: place.name,
      text: `${place.name}, ${place.address}, ${place.city!.name}`,
      url: place.shareUrl,
    });
    if (notice) expect(await screen.findByTestId("notice")).toHaveTextContent(notice);
    else expect(screen.queryByTestId("notice")).toBeNull();
  });
});
