import { act } from "@testing-library/react-native";
import { getBytes } from "../../../../testing/getBytes";
import { jpegBytes } from "../../../../testing/jpegBytes";
import { renderWithProviders, resetCache, testClient } from "../../../../testing/renderWithApp";
import { standInServer } from "../../../../testing/standInServer";
import { LoginDocument, MeDocument, PhotoFragmentDoc, type PhotoFragment } from "../../../api/generated";
import { storeAuthHeaders } from "../../state/session/authHeaders";
import { credentialFake } from "../storage/credentialStore.fake";
import { breakNextTransfer, reset as resetTransfers, sentTransfers, storeFile } from "./fileTransfer.fake";
import { UploadFailed } from "./uploadImage";
import { fileRequest, useImageUpload, type ImageOwner } from "./useImageUpload";
import { CachePolicies } from "../../state/transport/CachePolicies";

const server = standInServer();

/**
 * Logs in with a client of its own and stores the session, which the hook's later requests depend
 * on.
 */
async function logInAs(email: string, password: string) {
  const { data } = await testClient(server().graphqlUrl).mutate({
    mutation: LoginDocument,
    variables: { login: { email, password } },
  });
  await storeAuthHeaders(data?.login.session);
}

type Upload = ReturnType<typeof useImageUpload>["uploadImage"];

/**
 * Yields a getter instead of the function itself, since each render of the harness may bring a new
 * `uploadImage`; calling `upload()` picks the latest.
 */
function renderUpload(): () => Upload {
  let latest: Upload | null = null;
  function Harness() {
    latest = useImageUpload().uploadImage;
    return null;
  }
  renderWithProviders(<Harness />, { graphqlUrl: server().graphqlUrl });
  return () => {
    if (!latest) throw new Error("not rendered");
    return latest;
  };
}

beforeEach(async () => {
  credentialFake.reset();
  resetTransfers();
  testClient(server().graphqlUrl);
  await resetCache();
});

// The extension is cut from the type, so "image/jpeg" gives "jpeg", not "jpg". `toEqual` treats an
// undefined `id` as absent, which is why the first row leaves it out.
it.each([
  ["image/jpeg", undefined, { mimeType: "image/jpeg", extension: "jpeg" }],
  ["image/png", "file-1", { id: "file-1", mimeType: "image/png", extension: "png" }],
])("asks for a %s file (stored id %s) with the type after the slash as its extension", (type, id, expected) => {
  expect(fileRequest(id, { uri: "file:///p", type })).toEqual(expected);
});

it("uploads a picked JPEG under its own type, and the server then serves exactly its bytes", async () => {
  await logInAs("anna@lunvo.se", "lunvo-anna");
  const bytes = jpegBytes(8, 6);
  storeFile("file:///photo.jpg", bytes);
  const upload = renderUpload();
  let record: PhotoFragment | null = null;
  await act(async () => {
    record = await upload()(null, { uri: "file:///photo.jpg", type: "image/jpeg", fileName: "photo.jpg" });
  });
  // The assignment happens inside a callback, which the type checker does not follow; it would
  // still take `record` for null without the cast.
  const stored = record as PhotoFragment | null;
  expect(stored).toMatchObject({ type: "image/jpeg", extension: "jpeg" });
  // The record read after the upload signs its addresses anew, so only the file they name is compared.
  const fileOf = (address: string | null | undefined) => new URL(address ?? "").pathname;
  // An empty `more` proves that the picture was sent in a single transfer.
  const [sent, ...more] = sentTransfers();
  expect(more).toEqual([]);
  expect({ ...sent, url: fileOf(sent?.url) }).toEqual({
    url: fileOf(stored?.presignedPutUrl),
    fileUri: "file:///photo.jpg",
    contentType: "image/jpeg",
  });
  const served = await getBytes(stored?.presignedUrl ?? "");
  expect(served.status).toBe(200);
  expect(served.bytes.equals(bytes)).toBe(true);
});

it("replaces the picture the owner already has in its own file record", async () => {
  await logInAs("agare@lunvo.se", "lunvo-agare");
  const me = await testClient(server().graphqlUrl).query({ query: MeDocument, fetchPolicy: CachePolicies.serverFirst });
  const place: ImageOwner | null | undefined = me.data?.me?.restaurant;
  // Replacement is tested only if the owner starts with a picture, so a missing one fails here and
  // not in the comparison of ids below.
  expect(place?.image?.id).toBeTruthy();
  storeFile("file:///new.jpg", jpegBytes(4, 4));
  const upload = renderUpload();
  let record: PhotoFragment | null = null;
  await act(async () => {
    record = await upload()(place, { uri: "file:///new.jpg", type: "image/jpeg" });
  });
  expect((record as PhotoFragment | null)?.id).toBe(place?.image?.id);
});

it("once a replaced picture's bytes are stored, the cache holds an address of the new bytes for every screen", async () => {
  await logInAs("agare@lunvo.se", "lunvo-agare");
  const client = testClient(server().graphqlUrl);
  // Fetching from the network also writes the picture's record into the cache, where
  // `cachedAddress` looks for it.
  const place = (await client.query({ query: MeDocument, fetchPolicy: "network-only" })).data?.me?.restaurant;
  const imageId = place?.image?.id ?? "";
  // Reads the cache without a request, so it shows what a screen using this record would get; an
  // absent record gives "".
  const cachedAddress = () =>
    client.readFragment({
      id: client.cache.identify({ __typename: "S3File", id: imageId }),
      fragment: PhotoFragmentDoc,
      fragmentName: "photo",
    })?.presignedUrl ?? "";
  const before = cachedAddress();
  expect(before).toContain("version=");
  const bytes = jpegBytes(5, 3);
  storeFile("file:///again.jpg", bytes);
  const upload = renderUpload();
  let record: PhotoFragment | null = null;
  await act(async () => {
    record = await upload()(place, { uri: "file:///again.jpg", type: "image/jpeg" });
  });
  const after = cachedAddress();
  expect((record as PhotoFragment | null)?.presignedUrl).toBe(after);
  // Compares the versions alone: a fresh signature could make the addresses differ even if the
  // bytes were the same.
  expect(new URL(after).searchParams.get("version")).not.toBe(new URL(before).searchParams.get("version"));
  const served = await getBytes(after);
  expect(served.bytes.equals(bytes)).toBe(true);
});

describe("a failed transfer fails the upload instead of yielding the record", () => {
  // The messages tell the two failures apart: a broken connection has no status and reads "could
  // not be sent", while a refusal names its status, 400.
  it.each([
    ["the connection breaks", () => breakNextTransfer(), /could not be sent/],
    ["the storage refuses the bytes", () => storeFile("file:///photo.jpg", new Uint8Array(0)), /answered 400/],
  ])("when %s", async (_, arrange, message) => {
    await logInAs("anna@lunvo.se", "lunvo-anna");
    storeFile("file:///photo.jpg", jpegBytes(4, 4));
    // Has to follow `storeFile`, because the second case overwrites the same file with zero bytes.
    // An empty array still counts as a file to the fake, so the PUT really goes out and the
    // storage answers it.
    arrange();
    const upload = renderUpload();
    await act(async () => {
      await expect(upload()(null, { uri: "file:///photo.jpg", type: "image/jpeg" })).rejects.toThrow(message);
    });
  });

  it("and a server that refuses the file type fails before anything is sent", async () => {
    await logInAs("anna@lunvo.se", "lunvo-anna");
    const upload = renderUpload();
    await act(async () => {
      await expect(upload()(null, { uri: "file:///doc.pdf", type: "application/pdf" })).rejects.toThrow(/bild/);
    });
    // The fake records an attempt even for a file it does not have, so an empty list means that no
    // transfer was tried.
    expect(sentTransfers()).toEqual([]);
  });
});

it("refuses a picture without a file as a failed upload", async () => {
  await logInAs("anna@lunvo.se", "lunvo-anna");
  const upload = renderUpload();
  await act(async () => {
    // Checked by class, since the missing `uri` gives the same message as a broken connection.
    await expect(upload()(null, { type: "image/jpeg" })).rejects.toBeInstanceOf(UploadFailed);
  });
});
