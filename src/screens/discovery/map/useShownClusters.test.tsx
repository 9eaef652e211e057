import { act, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";
import { standInServer } from "../../../../testing/standInServer";
import { renderWithApp, resetCache } from "../../../../testing/renderWithApp";
import type { ClustersQueryVariables } from "../../../api/generated";
import { useShownClusters } from "./useShownClusters";

const server = standInServer();
afterEach(() => resetCache());

const stockholm = { zoomLevel: 10, sw: { latitude: 59.2, longitude: 17.9 }, ne: { latitude: 59.45, longitude: 18.25 } };
const openSea = { zoomLevel: 10, sw: { latitude: 56.0, longitude: 19.5 }, ne: { latitude: 56.2, longitude: 19.8 } };

let show: (variables: ClustersQueryVariables) => void = () => undefined;
/**
 * One entry per render, because the state during the request is gone by the time the final text
 * can be checked.
 */
const seen: { loading: boolean; count: number }[] = [];

function Shown() {
  const [variables, setVariables] = useState<ClustersQueryVariables>(stockholm);
  show = setVariables;
  const { shownClusters, answered, loading } = useShownClusters(variables);
  seen.push({ loading, count: shownClusters.length });
  return <Text testID="shown">{`${answered}:${shownClusters.map((cluster) => cluster.hashId).join(",")}`}</Text>;
}

it("keeps the last clusters while a request runs and replaces them when it finishes", async () => {
  renderWithApp(<Shown />, { graphqlUrl: server().graphqlUrl });
  // The text is the number of answers, a colon and the ids. Requiring something after the colon
  // rules out the initial "0:".
  await waitFor(() => expect(screen.getByTestId("shown")).toHaveTextContent(/^\d+:.+/));
  const inStockholm = seen[seen.length - 1].count;
  expect(inStockholm).toBeGreaterThan(0);

  // Drops the first request's drawings, which had no earlier clusters to keep.
  seen.length = 0;
  act(() => show(openSea));
  await waitFor(() => expect(screen.getByTestId("shown")).toHaveTextContent(/^\d+:$/));
  // Every drawing made while the request ran still showed Stockholm's clusters.
  expect(seen.filter((drawing) => drawing.loading).every((drawing) => drawing.count === inStockholm)).toBe(true);
  // The check above would also hold for an empty list, so at least one drawing must have been made
  // while loading.
  expect(seen.some((drawing) => drawing.loading)).toBe(true);
});
