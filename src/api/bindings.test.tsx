/*
 * Checks the generated hooks from both ends: what a component gets back and what request leaves
 * the client. Each test builds its own recording client, renders one hook inside that client's
 * provider and then compares the hook's result with the recorded bodies. No server takes part,
 * since the link's fetch is replaced.
 */
import type { ReactNode } from "react";
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { useLogout, useRestaurantsCount } from "./generated";

// A client whose HTTP step hands each request body to the test and answers with the given data, so the test sees
// exactly what would go over the wire.
function recordingClient(answer: unknown) {
  const sent: { operationName: string; query: string; variables: Record<string, unknown> }[] = [];
  const fetchAndRecord: typeof fetch = async (_input, init) => {
    // The body is recorded before the answer is built, so by the time a hook shows data its
    // request is already in the list.
    sent.push(JSON.parse(String(init?.body)));
    // The answer goes under "data", the envelope a GraphQL response needs, so callers pass just
    // the fields.
    return new Response(JSON.stringify({ data: answer }), { headers: { "content-type": "application/json" } });
  };
  const client = new ApolloClient({
    link: new HttpLink({ uri: "http://127.0.0.1/graphql", fetch: fetchAndRecord }),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { sent, wrapper };
}

describe("the bindings", () => {
  test("a query binding watches its query with the caller's variables and yields the typed answer", async () => {
    const { sent, wrapper } = recordingClient({ restaurantsCount: 42 });
    const { result } = renderHook(() => useRestaurantsCount({ variables: { cities: [3], labels: [1, 2] } }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data?.restaurantsCount).toBe(42));
    expect(sent).toHaveLength(1);
    expect(sent[0].operationName).toBe("RestaurantsCount");
    // The client writes the documents' null defaults into the variables; a variable without a default stays out.
    expect(sent[0].variables).toEqual({
      cities: [3],
      labels: [1, 2],
      ids: null,
      names: null,
      meals: null,
      options: null,
    });
    expect(sent[0].query).toMatch(/^query RestaurantsCount\(/);
  });

  test("a query binding honours skip", async () => {
    const { sent, wrapper } = recordingClient({ restaurantsCount: 1 });
    const { result } = renderHook(() => useRestaurantsCount({ skip: true }), { wrapper });
    // An empty async act lets effects and pending promises run, so a request sent in spite of skip
    // would have been recorded before the checks below.
    await act(async () => {});
    expect(result.current.data).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  test("a mutation binding yields the send function and its progress; Logout is answered in ok", async () => {
    const { sent, wrapper } = recordingClient({ ok: true });
    const { result } = renderHook(() => useLogout(), { wrapper });
    expect(result.current[1].loading).toBe(false);
    let answer: boolean | undefined;
    await act(async () => {
      // The hook yields a pair: the send function at index 0 and the progress at index 1. Both are
      // read through result.current, which changes with each render.
      answer = (await result.current[0]()).data?.ok;
    });
    expect(answer).toBe(true);
    expect(result.current[1].data).toEqual({ ok: true });
    // The document renames the logout field to "ok", which is why the client above answers with
    // that key.
    expect(sent.map((body) => body.query)).toEqual([expect.stringMatching(/^mutation Logout {\s*ok: logout\s*}/)]);
  });
});
