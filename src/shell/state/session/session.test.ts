/*
 * Checks what a stored session looks like in the credential store and what a logout removes. The
 * credential and key-value fakes are inspected directly, so the tests see the raw entries and not
 * just what getAuthHeaders returns. The fakes are reset before each test; the Apollo client is
 * made once and shared by the whole run.
 */
import { gql } from "@apollo/client";
import { credentialFake } from "../../device/storage/credentialStore.fake";
import { keyValueFake } from "../../device/storage/keyValueStore.fake";
import { client } from "../transport/client";
import { getAuthHeaders, storeAuthHeaders } from "./authHeaders";
import { logout } from "./logout";

/**
 * logout calls client() without arguments, and the logout tests look for its effect in this
 * client's cache.
 */
const apollo = client(jest.fn(), { uri: "http://127.0.0.1:9/graphql" });
const PlaceQuery = gql`
  query Place {
    place {
      id
      name
    }
  }
`;

beforeEach(() => {
  credentialFake.reset();
  keyValueFake.reset();
});

test("a fresh device has no stored session", async () => {
  expect(await getAuthHeaders()).toEqual({
    jwt: undefined,
    refreshToken: undefined,
  });
});

// The spaces around r-1 show that the refresh token is stored and read back untrimmed. The jwt
// comes back with its prefix, ready to be sent as it is.
test("a stored session keeps the jwt behind the seven characters of 'Bearer ' and the refresh token bare", async () => {
  expect(await storeAuthHeaders({ jwt: "a.b.c", refreshToken: " r-1 " })).toBe(true);
  expect(credentialFake.entries()).toEqual({
    authorization: "Bearer a.b.c",
    refreshToken: " r-1 ",
  });
  expect(await getAuthHeaders()).toEqual({
    jwt: "Bearer a.b.c",
    refreshToken: " r-1 ",
  });
});

test("storing nothing removes both tokens and yields false", async () => {
  await storeAuthHeaders({ jwt: "j", refreshToken: "r" });
  expect(await storeAuthHeaders(null)).toBe(false);
  expect(credentialFake.entries()).toEqual({});
});

// Neither function catches the error, so a locked store is not mistaken for a device without a
// session.
test("a failing credential store reaches the caller", async () => {
  credentialFake.failWith(new Error("keychain locked"));
  await expect(getAuthHeaders()).rejects.toThrow("keychain locked");
  await expect(storeAuthHeaders({ jwt: "j", refreshToken: "r" })).rejects.toThrow("keychain locked");
});

describe("logout", () => {
  test("empties the cache and the tokens but keeps consent and first-run flags", async () => {
    // The cache needs an entry first, or the empty extract after logout would prove nothing.
    apollo.writeQuery({
      query: PlaceQuery,
      data: { place: { __typename: "Restaurant", id: "7", name: "Gården" } },
    });
    await storeAuthHeaders({ jwt: "j", refreshToken: "r" });
    const flags = {
      "seen-slider": "1",
      AcceptedCurrentLocation: "1",
      AcceptedNotifications: "0",
      DeniedNotificationsDate: "2024-01-01",
    };
    for (const [key, value] of Object.entries(flags)) await keyValueFake.setItem(key, value);

    expect(await logout()).toBe(false);

    expect(apollo.cache.extract()).toEqual({});
    expect(credentialFake.entries()).toEqual({});
    // These flags live in the key-value store, which logout does not touch: they belong to the
    // device, not the session.
    expect(keyValueFake.entries()).toEqual(flags);
  });

  test("on a device with nothing stored still empties the cache and yields false", async () => {
    apollo.writeQuery({
      query: PlaceQuery,
      data: { place: { __typename: "Restaurant", id: "8", name: "Boden" } },
    });
    expect(await logout()).toBe(false);
    expect(apollo.cache.extract()).toEqual({});
  });
});
