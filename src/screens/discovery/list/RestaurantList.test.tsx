/*
 * Mounts the restaurant list inside the app's providers and checks it through the rows it draws,
 * against a GraphQL server started for the tests. A wrapper first puts a location into the shared
 * filter. Layout and scroll events are then fired by hand to make the list page. The tests cover
 * paging to the last row, a fixed list that must not page, and a held list that shows its title
 * alone.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { standInServer } from "../../../../testing/standInServer";
import { nodeFetch } from "../../../../testing/nodeFetch";
import { renderWithApp, resetCache } from "../../../../testing/renderWithApp";
import { useContextFilter } from "../../../shell/state/filter/FilterProvider";
import { useEffect, useState } from "react";
import { Text } from "react-native";
import { RestaurantList, type RestaurantListProps } from "./RestaurantList";

const server = standInServer();
const stockholm = { latitude: 59.3326, longitude: 18.0649 };

/**
 * Mounts the list only once the filter holds a location, so its first query is already built from
 * a filter with a place in it.
 */
function ListHere(props: RestaurantListProps) {
  const [filter, setFilter] = useContextFilter();
  useEffect(() => {
    // The check ends the cycle: setting the filter runs this effect again, and the second run
    // finds a location.
    if (!filter.location) setFilter({ ...filter, location: stockholm });
  }, [filter, setFilter]);
  return filter.location ? <RestaurantList {...props} /> : null;
}

/**
 * The pattern is anchored at both ends, so an id with anything after the number is not counted as
 * a row.
 */
const rowIds = () => screen.queryAllByTestId(/^restaurant-row-\d+$/).map((row) => String(row.props.testID));

/** The list as a phone lays it out: a window 844 points high over rows 110 points high, scrolled to the end. */
function scrollToEnd(): void {
  const list = screen.getByTestId("restaurant-list");
  // Twenty rows give 2200 points and a scroll offset of 1356, which leaves nothing below the
  // window. Two rows give an offset of -624, which still counts as the end.
  const content = 110 * rowIds().length;
  fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, "contentSizeChange", 390, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - 844 },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

afterEach(() => resetCache());

it("appends the next page at the end of the list and stops after the last one", async () => {
  // The expected total comes from the server itself, so the test does not depend on a fixed number
  // of places.
  const answer = await nodeFetch(server().graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      query: "query ($l: SearchLocation) { restaurantsCount(location: $l) }",
      variables: { l: stockholm },
    }),
  });
  const total = ((await answer.json()) as { data: { restaurantsCount: number } }).data.restaurantsCount;
  // With pages of 20, more than 40 places need at least three pages, so the cursor has to move on
  // more than once.
  expect(total).toBeGreaterThan(40);

  renderWithApp(<ListHere />, { graphqlUrl: server().graphqlUrl });
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0), { timeout: 10000 });
  // Each arrival at the end asks for one more page, until the server has none.
  await waitFor(
    () => {
      scrollToEnd();
      expect(rowIds()).toHaveLength(total);
    },
    { timeout: 40000, interval: 250 },
  );
  // The length alone would also fit a page appended twice in place of a missing one; distinct ids
  // rule that out.
  expect(new Set(rowIds()).size).toBe(total);
  scrollToEnd();
  // Nothing visible marks a request that is not made, so the test waits long enough for an extra
  // page to arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(rowIds()).toHaveLength(total);
}, 60000);

it("never pages a fixed list and shows only the places it names", async () => {
  renderWithApp(
    <ListHere
      restaurants={[
        { id: "1", name: "Ett" },
        { id: "2", name: "Två" },
      ]}
      parentId={-1}
    />,
    {
      graphqlUrl: server().graphqlUrl,
    },
  );
  // Sorted because the test is about which places are shown, not their order.
  await waitFor(() => expect(rowIds().sort()).toEqual(["restaurant-row-1", "restaurant-row-2"]), { timeout: 10000 });
  act(() => scrollToEnd());
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(rowIds()).toHaveLength(2);
});

it("shows only its title while it is held, and its places once it is let go", async () => {
  function HeldList() {
    const [held, setHeld] = useState(true);
    return (
      <>
        <Text testID="let-go" onPress={() => setHeld(false)}>
          let go
        </Text>
        <ListHere skip={held} title="Nära dig" />
      </>
    );
  }
  renderWithApp(<HeldList />, { graphqlUrl: server().graphqlUrl });
  expect(await screen.findByText("Nära dig")).toBeTruthy();
  // Waiting for zero rows would succeed at once, so time is given first for rows to turn up by
  // mistake.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(rowIds()).toHaveLength(0);
  fireEvent.press(screen.getByTestId("let-go"));
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0), { timeout: 10000 });
  expect(screen.getByText("Nära dig")).toBeTruthy();
});
