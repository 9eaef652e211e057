import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { testClient } from "../../../../testing/renderWithApp";
import { eachTestLoggedInAs, renderWithStack } from "../../../../testing/renderWithStack";
import { standInServer } from "../../../../testing/standInServer";
import { AllRestaurantNamesDocument, RestaurantDocument } from "../../../api/generated";
import { AddRestaurantScreen } from "./AddRestaurantScreen";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();

eachTestLoggedInAs(server, "admin@lunvo.se", "lunvo-admin");
beforeEach(async () => {
  renderWithStack({ addRestaurant: AddRestaurantScreen }, { graphqlUrl: server().graphqlUrl });
  await screen.findByTestId("add-restaurant");
});

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`add-restaurant-${field}`), text);
const valueOf = (field: string) => screen.getByTestId(`add-restaurant-${field}`).props.value as string;

/**
 * The async `act` lets promise work started by the press run on before the test continues; a
 * server answer may still come later and is awaited by the caller.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId("save-button"));
  });
}

async function placesNamed(name: string): Promise<{ id: string }[]> {
  const { data } = await testClient(server().graphqlUrl).query({
    query: AllRestaurantNamesDocument,
    fetchPolicy: CachePolicies.uncached,
  });
  // Keeps every place with exactly this name, since the second test creates two of them. No data
  // gives an empty list.
  return data?.allRestaurants.filter((place) => place.name === name) ?? [];
}

async function labelsOf(id: string): Promise<string[]> {
  const { data } = await testClient(server().graphqlUrl).query({
    query: RestaurantDocument,
    variables: { id: Number(id) },
    fetchPolicy: CachePolicies.uncached,
  });
  return data?.restaurant?.labels.map((label) => label.id) ?? [];
}

it("sends even an empty form, shows the server's refusal, and focusing a field brings the button back", async () => {
  await press();
  expect(await screen.findByText("Något har gått fel")).toBeTruthy();
  // The refusal takes the button's place, so its absence is checked before the focus that brings
  // it back.
  expect(screen.queryByTestId("save-button")).toBeNull();
  fireEvent(screen.getByTestId("add-restaurant-city"), "focus");
  expect(screen.getByTestId("save-button")).toBeTruthy();
});

it("invites the owner with the values as they stand, keeps them, and sends them again for a second place", async () => {
  type("name", "Ängens Gård");
  type("address", "Bygatan 3");
  type("zipCode", "12345");
  type("city", "Uppsala");
  type("email", "ny.agare@example.se");
  const [first, second] = await screen.findAllByTestId(/^label-\d+$/);
  // Cuts off the six characters of `label-`, so `label-12` becomes `12`, the form in which
  // `labelsOf` returns ids.
  const labelId = (node: typeof first) => String(node.props.testID).slice(6);
  fireEvent.press(first);
  fireEvent.press(second);
  // The second press on the same label deselects it, so only the first label should reach the
  // server.
  fireEvent.press(second);
  await press();
  expect(await screen.findByText("Restaurangen har lagts till")).toBeTruthy();
  // The form is not emptied after success, unlike the accounts view's invite field.
  expect(["name", "address", "zipCode", "city", "email"].map(valueOf)).toEqual([
    "Ängens Gård",
    "Bygatan 3",
    "12345",
    "Uppsala",
    "ny.agare@example.se",
  ]);
  // Polls the outbox, as the mail may turn up there later than the message on screen.
  await waitFor(async () => expect((await server().outbox()).map((mail) => mail.to)).toContain("ny.agare@example.se"));

  // Focus brings the save button back after the success message; without it `press` would find
  // nothing to press.
  fireEvent(screen.getByTestId("add-restaurant-email"), "focus");
  type("email", "andra.agare@example.se");
  await press();
  expect(await screen.findByText("Restaurangen har lagts till")).toBeTruthy();
  const places = await placesNamed("Ängens Gård");
  expect(places).toHaveLength(2);
  // Both places must carry the one chosen label, which shows that the selection, like the text
  // fields, outlived the first send.
  for (const place of places) expect(await labelsOf(place.id)).toEqual([labelId(first)]);
  expect((await server().outbox()).map((mail) => mail.to)).toContain("andra.agare@example.se");
});
