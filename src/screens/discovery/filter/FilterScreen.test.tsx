/*
 * Runs the filter screen against a test server and compares the hits it shows with counts that the
 * test asks for itself. `gql` fetches those expected values, `AtStockholm` puts a position into
 * the shared filter, and a spy on the transport tells how many requests an operation has sent.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { standInServer } from "../../../../testing/standInServer";
import * as transport from "../../../../testing/nodeFetch";
import { resetCache } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { useContextFilter } from "../../../shell/state/filter/FilterProvider";
import { FilterScreen } from "./FilterScreen";

const stockholm = { latitude: 59.3326, longitude: 18.0649 };
const server = standInServer();
/**
 * The spy only records; calls still go through to the server.
 */
const fetchSpy = jest.spyOn(transport, "nodeFetch");

async function gql<T>(query: string, variables: object = {}): Promise<T> {
  const answer = await transport.nodeFetch(server().graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ query, variables }),
  });
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Counts by the operation name in the request body. `gql` sends no such name, so its own place
 * search is not counted with the screen's.
 */
const requestsOf = (operation: string) =>
  fetchSpy.mock.calls.filter(([, init]) => String(init?.body).includes(`"operationName":"${operation}"`)).length;

/** The filter store as the map leaves it once the user's position is known. */
function AtStockholm() {
  const [filter, setFilter] = useContextFilter();
  useEffect(() => {
    // The check for a location ends the loop: setting the filter runs the effect again, and the
    // second time there is nothing left to do.
    if (!filter.location) setFilter({ ...filter, location: stockholm });
  }, [filter, setFilter]);
  return null;
}

/**
 * Returns once the first hit count is on the screen, which does not mean that the filter options
 * have arrived.
 */
async function showFilter() {
  renderWithStack(
    { filter: FilterScreen },
    { graphqlUrl: server().graphqlUrl, beside: <AtStockholm />, headers: true },
  );
  await screen.findByTestId("filter-hits", {}, { timeout: 10000 });
}

beforeEach(() => fetchSpy.mockClear());
afterEach(() => resetCache());

it("counts one choice per label name, shows the server's hits, and clears to an enabled Rensa (0)", async () => {
  const { filterOptions } = await gql<{ filterOptions: { labels: { id: string; name: string; score: number }[] } }>(
    "{ filterOptions { labels { id name score } } }",
  );
  const krav = filterOptions.labels.filter((label) => label.name === "Krav");
  // Pressing a level also selects the levels above it, so the comparison needs all ids with a
  // score of 2 or more. With levels 1, 2 and 3 that is two ids, yet the clear button counts a
  // single choice.
  const chosen = krav.filter((label) => label.score >= 2).map((label) => Number(label.id));
  const kravTwo = krav.find((label) => label.score === 2);
  // Two aliases of one field fetch both counts in a single request.
  const { all, matching } = await gql<{ all: number; matching: number }>(
    "query ($l: SearchLocation, $labels: [Int!]) { all: restaurantsCount(location: $l) matching: restaurantsCount(location: $l, labels: $labels) }",
    { l: stockholm, labels: chosen },
  );

  await showFilter();
  await waitFor(() => expect(screen.getByTestId("filter-hits")).toHaveTextContent(`Sök (${all} träffar)`));
  expect(screen.getByTestId("filter-clear")).toHaveTextContent("Rensa (0)");
  expect(screen.getByTestId("filter-clear")).toBeDisabled();

  // The hit count and the filter options are two answers; either may land first.
  const labelRow = await screen.findByTestId("label-row-1");
  fireEvent.press(labelRow.findByProps({ testID: `option-${kravTwo?.id}` }));
  await waitFor(() => expect(screen.getByTestId("filter-hits")).toHaveTextContent(`Sök (${matching} träffar)`));
  expect(screen.getByTestId("filter-clear")).toHaveTextContent("Rensa (1)");

  fireEvent.press(screen.getByTestId("filter-clear"));
  await waitFor(() => expect(screen.getByTestId("filter-hits")).toHaveTextContent(`Sök (${all} träffar)`));
  expect(screen.getByTestId("filter-clear")).toHaveTextContent("Rensa (0)");
  expect(screen.getByTestId("filter-clear")).toBeEnabled();
});

it("searches on every letter and adds a chosen town once, emptying the field", async () => {
  const { placeSearch } = await gql<{ placeSearch: { cities: { id: string; name: string }[] } }>(
    '{ placeSearch(query: "Upp") { cities { id name } } }',
  );
  const uppsala = placeSearch.cities.find((city) => city.name === "Uppsala");
  await showFilter();
  const field = screen.getByTestId("search-field");
  // Only the difference is compared, so requests sent before the typing do not matter.
  const before = requestsOf("PlaceSearch");
  // The pause after each letter keeps the changes apart, so that three letters should give three
  // requests.
  for (const text of ["U", "Up", "Upp"]) {
    fireEvent.changeText(field, text);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  await waitFor(() => expect(requestsOf("PlaceSearch") - before).toBe(3));

  const town = await screen.findByTestId(`search-city-${uppsala?.id}`, {}, { timeout: 10000 });
  expect(screen.getByText("Städer")).toBeTruthy();
  fireEvent.press(town);
  const chip = await screen.findByTestId(/^city-chip-/);
  await waitFor(() => expect(chip).toHaveTextContent("Uppsala"));
  expect(screen.getByTestId("search-field").props.value).toBe("");
  expect(screen.getByTestId("filter-clear")).toHaveTextContent("Rensa (1)");

  // Chooses the same town a second time, which must neither add another chip nor remove the first.
  fireEvent.changeText(screen.getByTestId("search-field"), "Upp");
  fireEvent.press(await screen.findByTestId(`search-city-${uppsala?.id}`, {}, { timeout: 10000 }));
  // One chip is already there, so waiting for one chip would pass at once. The fixed pause gives a
  // wrong second chip time to appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.getAllByTestId(/^city-chip-/)).toHaveLength(1);

  // Pressing the chip itself is what removes the town.
  fireEvent.press(screen.getByTestId(/^city-chip-/));
  expect(screen.queryAllByTestId(/^city-chip-/)).toHaveLength(0);
});
