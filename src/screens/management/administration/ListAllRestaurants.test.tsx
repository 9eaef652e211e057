import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { FlatList } from "react-native";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { logInAs } from "../../../../testing/logInAs";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { standInServer } from "../../../../testing/standInServer";
import { AddRestaurantDocument, RemoveRestaurantDocument } from "../../../api/generated";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { kIndexLetters, letterIndex, sortedPlaces } from "./letterIndex";
import { ListAllRestaurants } from "./ListAllRestaurants";

describe("the letter index", () => {
  // Ids are the positions in the argument list, so equal names would still be distinct places.
  const places = (...names: string[]) => sortedPlaces(names.map((name, id) => ({ id: String(id), name })));
  // Turns the map from letter to position into letter to name, so that a case reads without
  // counting. Positions count in the sorted array, not in the given one: the first case sorts to
  // Ateljén, Bageriet, Boden, Café Ek, which gives A 0, B 1 and C 3.
  const firstNames = (names: string[]) => {
    const sorted = places(...names);
    return Object.fromEntries([...letterIndex(sorted)].map(([letter, index]) => [letter, sorted[index].name]));
  };

  it.each([
    [
      "first place per letter",
      ["Bageriet", "Boden", "Café Ek", "Ateljén"],
      { A: "Ateljén", B: "Bageriet", C: "Café Ek" },
    ],
    ["a lower-case or digit name is reached by no letter", ["ängen", "7 Kök", "eken", "Eden"], { E: "Eden" }],
    [
      "Å, Ä and Ö come after Z",
      ["Örtagården", "Ängen", "Åkern", "Zeta"],
      { Z: "Zeta", Å: "Åkern", Ä: "Ängen", Ö: "Örtagården" },
    ],
  ])("%s", (_, names, expected) => {
    // An extra letter fails as well as a missing one, so the expected object also says which
    // letters lead nowhere.
    expect(firstNames(names)).toEqual(expected);
  });

  it("orders Swedish names ignoring case, with Å Ä Ö last", () => {
    // Plain string comparison would put "Bod" and "Zeta" ahead of "apotek", since capitals have
    // lower character codes than small letters.
    expect(places("ö-bageriet", "Zeta", "äng", "Åker", "apotek", "Bod").map((place) => place.name)).toEqual([
      "apotek",
      "Bod",
      "Zeta",
      "Åker",
      "äng",
      "ö-bageriet",
    ]);
    expect(kIndexLetters.slice(-4)).toEqual(["Z", "Å", "Ä", "Ö"]);
  });
});

describe("the place list", () => {
  const server = standInServer();
  // Ids in the order of creation, so 0 and 1 are "7 Kök" and "aaa gården". The length also gives
  // each place a different mail address.
  const added: string[] = [];

  // The names are picked for where they sort: a digit comes before the letters, "aaa gården" comes
  // early but is reached by no letter, "Anemonen" starts with a capital A, and "Öxnegården"
  // belongs at the end.
  beforeAll(async () => {
    credentialFake.reset();
    await logInAs(server().graphqlUrl, "admin@lunvo.se", "lunvo-admin");
    for (const name of ["7 Kök", "aaa gården", "Öxnegården", "Anemonen"]) {
      const { data } = await testClient(server().graphqlUrl).mutate({
        mutation: AddRestaurantDocument,
        variables: {
          name,
          address: "Gatan 1",
          zipCode: "11122",
          city: "Stockholm",
          labelIds: [],
          email: `${added.length}@example.se`,
        },
      });
      added.push(String(data?.addRestaurant.id));
    }
  });

  beforeEach(async () => {
    await resetCache();
  });

  // The first list's places in order (a pushed form would stand above it); the list draws only the rows near the
  // window, so its data is read rather than its cells.
  const shownNames = () =>
    (screen.UNSAFE_getAllByType(FlatList)[0].props.data as { name: string }[]).map((place) => place.name);

  it("lists every place in order; a letter with a first place scrolls it to the top, the others do nothing", async () => {
    // The spy sits on the prototype because the list instance is held in the screen's own ref. It
    // still calls the real method.
    const scrolls = jest.spyOn(FlatList.prototype, "scrollToIndex");
    renderWithStack({ editRestaurant: ListAllRestaurants }, { graphqlUrl: server().graphqlUrl });
    await screen.findByTestId("restaurant-names");
    const names = shownNames();
    expect(names[0]).toBe("7 Kök");
    expect(names[1]).toBe("aaa gården");
    expect(names.at(-1)).toBe("Öxnegården");

    // Looked up rather than fixed, as the list may hold other places. The match is case-sensitive,
    // so it passes over "aaa gården" at position 1.
    const firstCapitalA = names.findIndex((name) => name.startsWith("A"));
    expect(names[firstCapitalA]).toBe("Anemonen");
    fireEvent.press(screen.getByTestId("letter-A"));
    fireEvent.press(screen.getByTestId("letter-Ö"));
    expect(scrolls.mock.calls.map(([options]) => options)).toEqual([
      { index: firstCapitalA, animated: false, viewPosition: 0 },
      { index: names.findIndex((name) => name.startsWith("Ö")), animated: false, viewPosition: 0 },
    ]);

    // A letter without any place is needed here. If every letter were taken, the check below would
    // fail before a meaningless testID is pressed.
    const unused = kIndexLetters.find((letter) => !names.some((name) => name.startsWith(letter)));
    expect(unused).toBeDefined();
    fireEvent.press(screen.getByTestId(`letter-${unused}`));
    // Still the two calls from A and Ö, so the press on the unused letter added none.
    expect(scrolls).toHaveBeenCalledTimes(2);
    scrolls.mockRestore();
  });

  it("pressing the letter of the list's first place scrolls to the top", async () => {
    const client = testClient(server().graphqlUrl);
    // With the digit name and the small-letter name gone, the list should start with a capital
    // that has a letter in the column. That puts position 0 within reach, which a truthiness check
    // in the press handler would wrongly ignore.
    for (const id of added.slice(0, 2))
      await client.mutate({ mutation: RemoveRestaurantDocument, variables: { id: Number(id) } });
    const scrolls = jest.spyOn(FlatList.prototype, "scrollToIndex");
    renderWithStack({ editRestaurant: ListAllRestaurants }, { graphqlUrl: server().graphqlUrl });
    await screen.findByTestId("restaurant-names");
    const first = shownNames()[0];
    fireEvent.press(screen.getByTestId(`letter-${first.charAt(0)}`));
    expect(scrolls).toHaveBeenCalledWith({ index: 0, animated: false, viewPosition: 0 });
    scrolls.mockRestore();
  });

  it("a row opens the place's form with a step that refetches the list", async () => {
    const { navigation } = renderWithStack({ editRestaurant: ListAllRestaurants }, { graphqlUrl: server().graphqlUrl });
    await screen.findByTestId("restaurant-names");
    // This query demands exactly one FlatList, which holds only until a form is pushed; later
    // reads take the first of all lists.
    const first = (screen.UNSAFE_getByType(FlatList).props.data as { id: string; name: string }[])[0];
    await act(async () => {
      fireEvent.press(screen.getByTestId(`restaurant-name-${first.id}`));
    });
    const route = navigation.getCurrentRoute();
    expect(route?.params).toMatchObject({ restaurantId: first.id });
    // The step is taken from the route's params and called directly, so the test does not depend
    // on how the form uses it.
    const { goBackFunction } = route?.params as { goBackFunction: () => void };
    // The same client as the screen's, so the answer's cache write redraws the list.
    await act(() =>
      testClient(server().graphqlUrl).mutate({
        mutation: RemoveRestaurantDocument,
        variables: { id: Number(first.id) },
      }),
    );
    await act(async () => goBackFunction());
    // By id: another test of this file may have added a place of the same name.
    const shownIds = () =>
      (screen.UNSAFE_getAllByType(FlatList)[0]!.props.data as { id: string }[]).map((place) => place.id);
    // The step returns nothing to await because the refetch runs on by itself, hence the polling.
    await waitFor(() => expect(shownIds()).not.toContain(first.id));
  });
});
