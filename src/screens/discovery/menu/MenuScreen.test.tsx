import { NavigationContainer, type NavigationState, type PartialState } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { standInServer } from "../../../../testing/standInServer";
import { renderWithProviders, resetCache, testClient } from "../../../../testing/renderWithApp";
import { LoginDocument, MeDocument, PagesDocument } from "../../../api/generated";
import { parsePages } from "../../../shell/state/navigation/PageRecord";
import type { MainStackParamList } from "../../../shell/state/navigation/paramLists";
import { reset as resetShared, sharedContents } from "../../../shell/device/share/shareService.fake";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { MenuScreen } from "./MenuScreen";
import { settings } from "../../../settings";

/**
 * A function rather than an address: it is called inside hooks and tests, not while the module
 * loads.
 */
const server = standInServer();
// Stored credentials, shared items and cached answers would otherwise carry over, for example
// leaving a visitor test with the previous test's account.
beforeEach(async () => {
  credentialFake.reset();
  resetShared();
  testClient(server().graphqlUrl);
  await resetCache();
});

// Tests that move between screens play the cards' transitions on the fake clock to their end, so none finishes
// after the test is over.
afterEach(() => {
  if (!jest.isMockFunction(setTimeout)) return;
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

// A visitor's answers, read ahead so the menu draws from the cache alone and no answer lands after the test.
async function readVisitorAnswers(): Promise<void> {
  const apollo = testClient(server().graphqlUrl);
  await apollo.query({ query: PagesDocument, variables: { version: 1 } });
  // The user query is read too, because a visitor's menu depends on that answer as well as on the
  // pages.
  await apollo.query({ query: MeDocument });
}

/**
 * Takes page data as raw strings, so a test can supply text that does not parse. The variables
 * must equal those the menu queries with, since the cache keeps a separate result for each set; a
 * null user makes this a visitor.
 */
function writeVisitorPages(pages: { __typename: "Page"; id: string; version: number; data: string }[]): void {
  const apollo = testClient(server().graphqlUrl);
  apollo.writeQuery({ query: PagesDocument, variables: { version: 1 }, data: { pages } });
  apollo.writeQuery({ query: MeDocument, data: { me: null } });
}

const Stack = createStackNavigator<MainStackParamList>();

function Section({ route }: { route: { name: string } }) {
  return <Text testID={`section-${route.name}`}>{route.name}</Text>;
}

// The defaults the app's stack gives these routes, which a chosen entry must keep.
const kDefaults: Partial<Record<keyof MainStackParamList, object>> = {
  map: { sheetStateOpen: false, transition: "fadeIn" },
  restaurantList: { sheetStateOpen: true },
};

type StackState = PartialState<NavigationState<MainStackParamList>>;
/**
 * The usual starting point: the menu lies on top of the map and is the focused route, because
 * index counts from 0.
 */
const mapThenMenu: StackState = {
  index: 1,
  routes: [{ name: "map", params: { sheetStateOpen: false } }, { name: "menu" }],
};

function renderMenu(initialState: StackState = mapThenMenu) {
  // Filled by onStateChange, which does not fire for the initial state, so it stays undefined
  // until something navigates.
  let state: NavigationState | undefined;
  const view = renderWithProviders(
    <NavigationContainer initialState={initialState} onStateChange={(next) => (state = next)}>
      <Stack.Navigator>
        {(
          [
            "map",
            "restaurantList",
            "filter",
            "profile",
            "myRestaurant",
            "settings",
            "login",
            "register",
            "infoPage",
          ] as const
        ).map((name) => (
          <Stack.Screen key={name} name={name} component={Section} initialParams={kDefaults[name]} />
        ))}
        <Stack.Screen name="menu" component={MenuScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { graphqlUrl: server().graphqlUrl },
  );
  // Drops the generated route keys, leaving names and params that can be compared exactly.
  const routes = () => state?.routes.map(({ name, params }) => ({ name, params }));
  return { view, routes };
}

/**
 * Has to finish before renderMenu, so that the menu's queries run with the stored session and
 * bring that account's entries.
 */
async function logInAs(email: string, password: string): Promise<void> {
  const { data } = await testClient(server().graphqlUrl).mutate({
    mutation: LoginDocument,
    variables: { login: { email, password } },
  });
  await storeAuthHeaders(data?.login.session);
}

/**
 * Reads the seed through the app's own parser, so the expected titles follow the seed instead of
 * being repeated here.
 */
async function seededPages() {
  const { data } = await testClient(server().graphqlUrl).query({
    query: PagesDocument,
    variables: { version: 1 },
  });
  return parsePages(data?.pages ?? []);
}

/**
 * Keeps the order of the pages, not of the positions, so the comparison also fixes the order in
 * which the menu lists them.
 */
const titlesAt = (pages: { title: string; menuPosition: string }[], positions: string[]) =>
  pages.filter((page) => positions.includes(page.menuPosition)).map((page) => page.title);

function shownTitles(listTestID: string): string[] {
  // Throws while the list has no links yet, which makes a surrounding waitFor try again.
  return within(screen.getByTestId(listTestID))
    .getAllByRole("link")
    .map((entry) => entry.props.accessibilityLabel);
}

describe("the menu", () => {
  // Each row gives the account, the main entries as a function of the top pages' titles, and the
  // page positions expected at the bottom. The function is needed because those titles are known
  // only once the seed has been read inside the test.
  it.each([
    [
      "a visitor",
      null,
      (top: string[]) => [
        "Filtrera",
        "Karta restaurang/gårdsbutik",
        "Lista restaurang/gårdsbutik",
        ...top,
        "Logga in",
        "Skapa konto",
      ],
      ["bottom", "bottom-user"],
    ],
    [
      "a place owner",
      ["agare@lunvo.se", "lunvo-agare"],
      (top: string[]) => [
        "Filtrera",
        "Min restaurang/gårdsbutik",
        "Karta restaurang/gårdsbutik",
        "Lista restaurang/gårdsbutik",
        ...top,
      ],
      ["bottom", "bottom-restaurant"],
    ],
    [
      "a super administrator",
      ["admin@lunvo.se", "lunvo-admin"],
      (top: string[]) => [
        "Filtrera",
        "Inställningar",
        "Karta restaurang/gårdsbutik",
        "Lista restaurang/gårdsbutik",
        ...top,
      ],
      ["bottom"],
    ],
    [
      "an ordinary user",
      ["anna@lunvo.se", "lunvo-anna"],
      (top: string[]) => [
        "Filtrera",
        "Min profil",
        "Karta restaurang/gårdsbutik",
        "Lista restaurang/gårdsbutik",
        ...top,
      ],
      ["bottom", "bottom-user"],
    ],
  ] as const)("shows %s their entries and bottom pages", async (_who, account, expectedMain, bottomPositions) => {
    if (account) await logInAs(account[0], account[1]);
    const pages = await seededPages();
    const top = titlesAt(pages, ["top"]);
    const bottom = titlesAt(pages, [...bottomPositions]);
    // Makes sure the seed has pages for this account, so the comparison of the bottom list below
    // has something to compare.
    expect(bottom.length).toBeGreaterThan(0);
    renderMenu();
    await waitFor(() => expect(shownTitles("menu-main")).toEqual(expectedMain(top)));
    await waitFor(() => expect(shownTitles("menu-bottom")).toEqual(bottom));
    // Pages at position "-" belong to neither list, so their titles must be absent from the whole
    // screen.
    expect(titlesAt(pages, ["-"]).every((title) => !screen.queryByLabelText(title))).toBe(true);
  });

  it("leaves out a page whose data is not JSON and shows the rest", async () => {
    // Silences the expected message and records it for the check at the end.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const page = (id: string, data: string) => ({
      __typename: "Page" as const,
      id,
      version: 1,
      data,
    });
    // Page 2 breaks off in the middle of its object, while page 3 is valid JSON that holds a
    // string instead of an object. Pages 1 and 4 are sound and stand on either side, so a failure
    // that stopped the reading would lose page 4.
    writeVisitorPages([
      page("1", '{"title":"Om oss","route":"om-oss","menuPosition":"top"}'),
      page("2", '{"title": "Trasig", '),
      page("3", '"bara text"'),
      page("4", '{"title":"Villkor","route":"villkor","menuPosition":"bottom"}'),
    ]);
    renderMenu();
    await waitFor(() => expect(shownTitles("menu-bottom")).toEqual(["Villkor"]));
    expect(shownTitles("menu-main")).toContain("Om oss");
    expect(screen.queryByLabelText("Trasig")).toBeNull();
    expect(log).toHaveBeenCalledWith("Skipping information page with unreadable data: 2");
    log.mockRestore();
  });

  it("animates the first ten entries of a long list and shows the rest at once", async () => {
    const pages = Array.from({ length: 8 }, (_, index) => ({
      __typename: "Page" as const,
      id: String(index + 1),
      version: 1,
      data: JSON.stringify({
        title: `Sida ${index + 1}`,
        route: `sida-${index + 1}`,
        menuPosition: "top",
      }),
    }));
    writeVisitorPages(pages);
    renderMenu();
    // Eight pages join the visitor's five fixed entries: three before them and two after, 13 in
    // all.
    await waitFor(() => expect(shownTitles("menu-main")).toHaveLength(13));
    const list = screen.getByTestId("menu-main");
    const animated = within(list)
      .getAllByRole("link")
      .map((entry) => {
        // Climbs from the entry towards the list and stops before it, so an opacity on the list
        // itself would not count for its entries.
        for (let node = entry.parent; node && node !== list; node = node.parent) {
          if (StyleSheet.flatten(node.props.style)?.opacity !== undefined) return true;
        }
        return false;
      });
    // The first ten are the three fixed entries and Sida 1 to 7; Sida 8 and the two account
    // entries appear without animation.
    expect(animated).toEqual([...Array<boolean>(10).fill(true), false, false, false]);
  });

  it("makes the chosen entry the section, merging the route's defaults, and closes", async () => {
    // Fetched while the clock is still real, so no request has to finish under the fake one.
    await readVisitorAnswers();
    jest.useFakeTimers();
    const { routes } = renderMenu();
    fireEvent.press(await screen.findByTestId("menu-restaurantList"));
    // Both earlier routes are gone, and sheetStateOpen comes from the stack's defaults for this
    // route.
    await waitFor(() => expect(routes()).toEqual([{ name: "restaurantList", params: { sheetStateOpen: true } }]));
  });

  it("chosen from the map, the filter becomes a section over a fresh map", async () => {
    await readVisitorAnswers();
    jest.useFakeTimers();
    const { routes } = renderMenu();
    fireEvent.press(await screen.findByTestId("menu-filter"));
    await waitFor(() =>
      expect(routes()).toEqual([
        {
          name: "map",
          params: { sheetStateOpen: false, transition: "fadeIn" },
        },
        { name: "filter", params: { toMenu: true } },
      ]),
    );
  });

  it("opened from the filter screen marks Filtrera and its close button reopens the filter", async () => {
    await readVisitorAnswers();
    jest.useFakeTimers();
    const { routes } = renderMenu({
      index: 1,
      routes: [
        { name: "map", params: { sheetStateOpen: false } },
        { name: "menu", params: { filterActive: true } },
      ],
    });
    const filter = await screen.findByTestId("menu-filter");
    expect(filter.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId("menu-map").props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId("menu-close"));
    await waitFor(() =>
      expect(routes()).toEqual([
        { name: "map", params: { sheetStateOpen: false, transition: "fadeIn" } },
        { name: "filter", params: { toMenu: true } },
      ]),
    );
  });

  it("does nothing when it is the only screen", async () => {
    await readVisitorAnswers();
    const { routes } = renderMenu({ index: 0, routes: [{ name: "menu" }] });
    fireEvent.press(await screen.findByTestId("menu-map"));
    expect(routes()).toBeUndefined();
    expect(screen.getByTestId("menu-screen")).toBeTruthy();
  });

  it("only closes when the page shown is chosen again from its own menu", async () => {
    const [page] = (await seededPages()).filter((candidate) => candidate.menuPosition === "top");
    if (!page) throw new Error("the seed has no top page");
    await readVisitorAnswers();
    jest.useFakeTimers();
    const { routes } = renderMenu({
      index: 1,
      routes: [
        { name: "infoPage", params: { page, infoPageRoute: page.route } },
        { name: "menu", params: { infoPageRoute: page.route } },
      ],
    });
    const entry = await screen.findByTestId(`menu-page-${page.route}`);
    expect(entry.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(entry);
    await waitFor(() => expect(routes()).toEqual([{ name: "infoPage", params: { page, infoPageRoute: page.route } }]));
  });

  it("shares the app link and is ready again afterwards", async () => {
    await readVisitorAnswers();
    renderMenu();
    const bar = await screen.findByTestId("menu-share");
    await act(async () => {
      fireEvent.press(bar);
    });
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    // By default the shared link is the app's own web address.
    expect(sharedContents()[0]?.url).toContain(settings.appWebAddress);
    expect(screen.getByTestId("menu-share").props.accessibilityState).toMatchObject({ disabled: false });
  });
});
