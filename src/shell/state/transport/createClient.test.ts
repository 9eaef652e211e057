/*
 * Sends queries through createClient to a local HTTP server and checks which answers call
 * onUnauthorized and which Authorization header a request carries. The server answers with
 * whatever nextReply holds and records the incoming headers in seenHeaders. Both variables are
 * shared, so they are reset before each test together with the credential store, and requests are
 * awaited one after another.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gql } from "@apollo/client";
import { credentialFake } from "../../device/storage/credentialStore.fake";
import { nodeFetch } from "../../../../testing/nodeFetch";
import { createClient, type SessionlessContext } from "./createClient";
import { CachePolicies } from "./CachePolicies";

// A real HTTP server on 127.0.0.1 that answers each request with the next crafted reply.
interface Reply {
  status: number;
  contentType?: string;
  body: unknown;
}

let server: Server;
let uri: string;
let nextReply: Reply;
let seenHeaders: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seenHeaders.push(request.headers);
    // The body has to be drained, otherwise "end" never fires and the request stays without a
    // reply.
    request.resume();
    request.on("end", () => {
      response.writeHead(nextReply.status, {
        "content-type": nextReply.contentType ?? "application/json",
      });
      response.end(JSON.stringify(nextReply.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; uri is
  // therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  uri = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  credentialFake.reset();
  seenHeaders = [];
  nextReply = { status: 200, body: { data: { me: null } } };
});

const MeQuery = gql`
  query Me {
    me {
      id
    }
  }
`;

/**
 * Builds a new client for each call, so neither cache nor callback count carries over. Both
 * outcomes of the query become a value, which lets a failed request still report how often
 * onUnauthorized ran.
 */
async function send(reply: Reply): Promise<{ unauthorizedCalls: number; failed: boolean }> {
  nextReply = reply;
  const onUnauthorized = jest.fn();
  const apollo = createClient({ uri, onUnauthorized, fetch: nodeFetch });
  const result = await apollo
    .query({ query: MeQuery, fetchPolicy: CachePolicies.serverFirst, errorPolicy: "none" })
    .then(
      () => ({ failed: false }),
      () => ({ failed: true }),
    );
  return { unauthorizedCalls: onUnauthorized.mock.calls.length, ...result };
}

const graphqlErrors = (...errors: object[]): unknown => ({
  data: null,
  errors,
});

describe("an answer restarts the session exactly when it says 401", () => {
  // The first error's errorCode decides, and the HTTP status counts only when that error has none:
  // errorCode 403 with HTTP 401 gives 0 calls, no errorCode with HTTP 401 gives 1. Those two rows
  // need the graphql-response content type, because Apollo Client reads GraphQL errors from a
  // non-2xx answer only then; with plain JSON it raises a ServerError, whose statusCode is used
  // instead.
  test.each<[string, Reply, number]>([
    [
      "first error's errorCode is 401",
      {
        status: 200,
        body: graphqlErrors({ message: "no", errorCode: { statusCode: 401 } }),
      },
      1,
    ],
    [
      "401 only in the second error",
      {
        status: 200,
        body: graphqlErrors({ message: "a" }, { message: "b", errorCode: { statusCode: 401 } }),
      },
      0,
    ],
    [
      "first error's errorCode is 403",
      {
        status: 200,
        body: graphqlErrors({ message: "no", errorCode: { statusCode: 403 } }),
      },
      0,
    ],
    [
      "first error's errorCode 403 wins over an HTTP 401",
      {
        status: 401,
        contentType: "application/graphql-response+json",
        body: graphqlErrors({ message: "no", errorCode: { statusCode: 403 } }),
      },
      0,
    ],
    [
      "first error without errorCode beside an HTTP 401",
      {
        status: 401,
        contentType: "application/graphql-response+json",
        body: graphqlErrors({ message: "no" }),
      },
      1,
    ],
    ["an HTTP 401 with a plain JSON body", { status: 401, body: { message: "Unauthorized" } }, 1],
    ["an HTTP 500", { status: 500, body: { message: "broken" } }, 0],
    ["a first error without errorCode in a 200 answer", { status: 200, body: graphqlErrors({ message: "no" }) }, 0],
  ])("%s", async (_case, reply, calls) => {
    const outcome = await send(reply);
    // The query fails in every row, also where the session is left alone, so the count is what
    // tells the rows apart.
    expect(outcome).toEqual({ unauthorizedCalls: calls, failed: true });
  });

  test("a successful answer restarts nothing", async () => {
    expect(await send({ status: 200, body: { data: { me: null } } })).toEqual({
      unauthorizedCalls: 0,
      failed: false,
    });
  });
});

describe("Authorization header", () => {
  test("is left out while logged out", async () => {
    await send({ status: 200, body: { data: { me: null } } });
    expect(seenHeaders).toHaveLength(1);
    expect(seenHeaders[0].authorization).toBeUndefined();
  });

  test("carries the stored value, prefix included, read afresh for each request", async () => {
    // The stored text is the complete header value; the client adds no prefix of its own.
    await credentialFake.setItem("authorization", "Bearer first");
    await send({ status: 200, body: { data: { me: null } } });
    await credentialFake.setItem("authorization", "Bearer second");
    await send({ status: 200, body: { data: { me: null } } });
    expect(seenHeaders.map((headers) => headers.authorization)).toEqual(["Bearer first", "Bearer second"]);
  });

  test("is left out of an operation asked for without the session, whatever is stored", async () => {
    await credentialFake.setItem("authorization", "Bearer spent");
    nextReply = { status: 200, body: { data: { me: null } } };
    const onUnauthorized = jest.fn();
    const apollo = createClient({ uri, onUnauthorized, fetch: nodeFetch });
    const context: SessionlessContext = { withoutSession: true };
    await apollo.query({ query: MeQuery, fetchPolicy: CachePolicies.serverFirst, context });
    // The same client without the context sends the stored value again, so the flag holds for one
    // operation. Both queries must go to the server: with a cache-first policy this one would be
    // answered from the first one's result and leave no headers to compare.
    await apollo.query({ query: MeQuery, fetchPolicy: CachePolicies.serverFirst });
    expect(seenHeaders.map((headers) => headers.authorization)).toEqual([undefined, "Bearer spent"]);
  });
});
