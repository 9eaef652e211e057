/*
 * Drives the page editor screen against a test server and checks what the server holds after a
 * save. Each test starts logged in as the administrator, with the fakes for credentials, file
 * transfer and picture picker reset. A test opens the editor on a new page or on its own copy of a
 * seeded one, edits through test IDs, saves, then reads the pages back with a query of its own.
 * Pictures must be queued with the fake picker before the press that asks for one.
 */
import { useNavigation, useRoute } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { getBytes } from "../../../testing/getBytes";
import { jpegBytes } from "../../../testing/jpegBytes";
import { renderWithApp, resetCache, testClient } from "../../../testing/renderWithApp";
import { standInServer } from "../../../testing/standInServer";
import { CreatePageDocument, LoginDocument, PagesDocument, PhotoDocument } from "../../api/generated";
import {
  breakNextTransfer,
  reset as resetTransfers,
  sentTransfers,
  storeFile,
} from "../../shell/device/images/fileTransfer.fake";
import { pickNext, reset as resetPicker } from "../../shell/device/images/imagePicker.fake";
import { parsePages, type PageRecord } from "../../shell/state/navigation/PageRecord";
import type { MainScreenProps } from "../../shell/state/navigation/paramLists";
import { storeAuthHeaders } from "../../shell/state/session/authHeaders";
import { credentialFake } from "../../shell/device/storage/credentialStore.fake";
import { EditInfoPageScreen } from "./EditInfoPageScreen";
import { CachePolicies } from "../../shell/state/transport/CachePolicies";

const server = standInServer();
const client = () => testClient(server().graphqlUrl);

/**
 * The default account is the administrator, who may save pages; a later call with another account
 * replaces the stored session for the rest of that test.
 */
async function logIn(email = "admin@lunvo.se", password = "lunvo-admin") {
  const { data } = await client().mutate({ mutation: LoginDocument, variables: { login: { email, password } } });
  await storeAuthHeaders(data?.login.session);
}

// Login comes last, after the fakes and the cache are reset, so the session it stores is the one
// the test runs with.
beforeEach(async () => {
  credentialFake.reset();
  resetTransfers();
  resetPicker();
  client();
  await resetCache();
  await logIn();
});

/**
 * Asks with the server-first policy, because assertions after a save must see what the server
 * stored and not an answer cached while the editor was open. Without an answer the list is empty.
 */
async function storedPages(): Promise<PageRecord[]> {
  const { data } = await client().query({
    query: PagesDocument,
    variables: { version: 1 },
    fetchPolicy: CachePolicies.serverFirst,
  });
  return parsePages(data?.pages ?? []);
}

/**
 * Gives undefined for an id the server does not hold, so callers read the result with optional
 * chaining.
 */
const storedPage = async (id: string) => (await storedPages()).find((page) => page.id === id);

type Props = MainScreenProps<"editInfoPage">;
/**
 * The screen takes navigation and route as props, but the render helper is handed a ready element;
 * this wrapper fetches both from hooks inside the navigator.
 */
function Editor() {
  return <EditInfoPageScreen navigation={useNavigation<Props["navigation"]>()} route={useRoute<Props["route"]>()} />;
}

// The switches slide into place whenever they are drawn; letting them finish keeps their frames inside the test.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * An undefined page opens the form for a new one. The screen shows its busy view under a different
 * test ID until the photos have settled, and a string ID matches exactly, so finding this one
 * means the form is there to be typed into.
 */
async function openEditor(page: PageRecord | undefined, pageRoutes: PageRecord[]) {
  renderWithApp(<Editor />, {
    graphqlUrl: server().graphqlUrl,
    routeName: "editInfoPage",
    params: { page, pageRoutes },
  });
  await screen.findByTestId("edit-info-page");
  await settle();
}

// The seeded pages as the file found them; tests that save one work on a copy of their own.
let seeded: { id: string; data: string }[] = [];
// Runs once, ahead of the first beforeEach, so it has to log in for itself.
beforeAll(async () => {
  await logIn();
  const { data } = await client().query({
    query: PagesDocument,
    variables: { version: 1 },
    fetchPolicy: CachePolicies.serverFirst,
  });
  seeded = data?.pages ?? [];
});

/**
 * Looks the original up in the seeded list and not in the live one, since copies keep the route
 * and a live lookup could hit another test's copy. The data is sent whole apart from the id, so
 * the copy starts with the original's route, sections and picture ids. The editor is opened with
 * the list as it stands after the copy was made.
 */
async function openCopyOf(route: string) {
  const original = parsePages(seeded).find((candidate) => candidate.route === route);
  if (!original) throw new Error(`No seeded page ${route}`);
  const { id: _, ...data } = original;
  const { data: created } = await client().mutate({
    mutation: CreatePageDocument,
    variables: { page: { data, version: 1 } },
  });
  const pages = await storedPages();
  const page = pages.find((candidate) => candidate.id === created?.createPage.id);
  if (!page) throw new Error("The copy was not stored");
  await openEditor(page, pages);
  return { page, pages };
}

/**
 * The button's test ID gains a suffix with the outcome, and waiting for it is what tells that the
 * save has ended. Tests read the server only after this returns. Pass "error" where the save is
 * expected to fail, or the wait times out.
 */
async function save(outcome: "accepted" | "error" = "accepted") {
  await settle();
  fireEvent.press(screen.getByTestId("save-button"));
  expect(await screen.findByTestId(`save-button-${outcome}`)).toBeTruthy();
  await settle();
}

// A picture the fake picker hands out next, with bytes the fake file transfer can send.
function pictureToPick(name: string): Buffer {
  const bytes = jpegBytes(6, 4);
  storeFile(`file:///${name}`, bytes);
  pickNext({ uri: `file:///${name}`, type: "image/jpeg", fileName: name });
  return bytes;
}

/**
 * The async act also waits for promise work that the press starts, such as picking a picture,
 * before the next step looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Hands the field its complete new text, so typing into a filled title replaces it instead of
 * adding to it.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

type StoredSection = { id?: number; image?: { id?: string | null }; hasSlider?: boolean; slider?: StoredSlide[] };
type StoredSlide = { id?: number; text?: string; image?: { id?: string | null; img?: unknown } };
/**
 * A page's sections are of no checked shape, so this cast only lets the tests read them; the
 * optional fields above keep each access guarded.
 */
const sectionsOf = (page: PageRecord | undefined) => (page?.sections ?? []) as StoredSection[];

describe("EditInfoPageScreen", () => {
  it("refuses a page without a title and sends nothing", async () => {
    const before = (await storedPages()).length;
    await openEditor(undefined, await storedPages());
    await press("save-button");
    expect(await screen.findByText("Du måste fylla i en titel")).toBeTruthy();
    expect(screen.queryByTestId("save-button-accepted")).toBeNull();
    expect((await storedPages()).length).toBe(before);
  });

  // The seeded pages already use Om-Lunvo, the route made from this title, so the new page gets
  // the first numbered one, Om-Lunvo1.
  it("creates a page of version 1 with a free route, its position, a new header file and numbered sections", async () => {
    const pages = await storedPages();
    await openEditor(undefined, pages);
    await type("edit-info-page-title", "Om Lunvo");
    await act(async () => {
      fireEvent(screen.getByTestId("edit-info-page-position"), "valueChange", "top");
    });
    const hero = pictureToPick("hero.jpg");
    await press("edit-info-page-hero-press");
    await press("edit-info-page-add-section");
    await press("edit-info-page-add-section");
    await type("section-1-title", "Andra");
    await save();

    // The new page's id is not known to the test, so the page is found as the one whose id was not
    // in the list before.
    const created = (await storedPages()).find((page) => !pages.some((old) => old.id === page.id));
    expect(created).toMatchObject({ title: "Om Lunvo", route: "Om-Lunvo1", menuPosition: "top", bottomText: "" });
    expect(sectionsOf(created).map((section) => section.id)).toEqual([0, 1]);
    const headerId = (created?.headerImage as { id?: string }).id;
    expect(headerId).toEqual(expect.any(String));
    const { data } = await client().query({ query: PhotoDocument, variables: { id: headerId ?? "" } });
    // Comparing the downloaded bytes shows that the stored id leads to the picked picture and not
    // merely to some file.
    expect((await getBytes(data?.getFile?.presignedUrl ?? "")).bytes.equals(hero)).toBe(true);
    // The version and the raw data text belong to the server's answer, so they are read before
    // parsePages turns it into records.
    const { data: raw } = await client().query({ query: PagesDocument, variables: { version: 1 } });
    const answer = raw?.pages.find((page) => page.id === created?.id);
    expect(answer?.version).toBe(1);
    // Only a saved existing page carries its id in its data.
    expect(JSON.parse(answer?.data ?? "{}")).not.toHaveProperty("id");
  });

  it("takes a route free on the server though the list it was opened with is older, and lists the page at once", async () => {
    // Taken before the other page is created, so this list still shows Nyheter as free; choosing a
    // route from it alone would give two pages the same one.
    const opened = await storedPages();
    await client().mutate({
      mutation: CreatePageDocument,
      variables: { page: { version: 1, data: { title: "Nyheter", route: "Nyheter", sections: [] } } },
    });
    await openEditor(undefined, opened);
    await type("edit-info-page-title", "Nyheter");
    await save();

    const routes = (await storedPages()).map((page) => page.route).filter((route) => String(route).startsWith("Ny"));
    expect(routes).toEqual(["Nyheter", "Nyheter1"]);
    // readQuery answers from the cache alone and sends no request.
    const cached = client().readQuery({ query: PagesDocument, variables: { version: 1 } });
    expect(parsePages(cached?.pages ?? []).map((page) => page.route)).toEqual(expect.arrayContaining(routes));
  });

  it("keeps an existing page's route and renumbers its sections and slides after a removal", async () => {
    const { page } = await openCopyOf("Om-Lunvo");
    await type("edit-info-page-title", "Om oss");
    await press("section-0-remove");
    // Indexes count after the removal above: the copy had sections 0 to 3, so section 1 is now the
    // former section 2, the one with three slides. Removing its first slide leaves two, which must
    // be saved as 0 and 1.
    await press("section-1-slide-0-remove");
    await save();

    const saved = await storedPage(page.id);
    // The title has changed but the route has not: links from other pages name the route, so a new
    // one would break them.
    expect(saved).toMatchObject({ title: "Om oss", route: "Om-Lunvo", menuPosition: "top", id: page.id });
    expect(sectionsOf(saved).map((section) => section.id)).toEqual([0, 1, 2]);
    const slider = sectionsOf(saved)[1]?.slider ?? [];
    expect(slider.map((slide) => [slide.id, slide.text])).toEqual([
      [0, "Filtrera på märkningar och mat."],
      [1, "Spara dina favoriter och betygsätt."],
    ]);
    // The unchanged header keeps its file, and no picture was sent.
    expect(saved?.headerImage).toEqual(page.headerImage);
    expect(sentTransfers()).toEqual([]);
  });

  it("deletes a removed picture's file and stores null, and stores no id for a picture picked and removed again", async () => {
    const { page } = await openCopyOf("Om-Lunvo");
    const fileId = sectionsOf(page)[3]?.image?.id ?? "";
    expect(fileId).not.toBe("");
    // The meaning of a press depends on what the field shows: with a picture it removes it,
    // without one it opens the picker. The stored picture must therefore be on screen before the
    // press.
    await waitFor(() => expect(screen.getByTestId("section-3-image-picture")).toBeTruthy());
    await press("section-3-image-press");
    // The copy has four sections, so the added one is section 4.
    await press("edit-info-page-add-section");
    pictureToPick("brief.jpg");
    // The first press picks the queued picture, the second removes it again before anything was
    // sent.
    await press("section-4-image-press");
    await press("section-4-image-press");
    await save();

    const saved = sectionsOf(await storedPage(page.id));
    // The two cases differ in what they store: a picture that had a file is marked with a null id,
    // while one that never got a file leaves an empty object.
    expect(saved[3]?.image).toEqual({ id: null });
    expect(saved[4]?.image).toEqual({});
    expect(sentTransfers()).toEqual([]);
    // The photo was already loaded for display, so the query must go to the server to notice that
    // the file is gone.
    const { data } = await client().query({
      query: PhotoDocument,
      variables: { id: fileId },
      fetchPolicy: CachePolicies.serverFirst,
    });
    expect(data?.getFile).toBeNull();
  });

  // Turning the slider off changes only the flag; the slides stay in the stored section, so
  // turning it on again can bring them back.
  it("keeps the slides of a section whose slider is turned off, as the form holds them", async () => {
    const { page } = await openCopyOf("Om-Lunvo");
    const before = sectionsOf(page)[2]?.slider ?? [];
    await press("section-2-has-slider");
    await save();
    const section = sectionsOf(await storedPage(page.id))[2];
    expect(section?.hasSlider).toBe(false);
    expect(section?.slider).toEqual(before);
  });

  it("replaces a slide's picture within its own file", async () => {
    const { page } = await openCopyOf("Om-Lunvo");
    const fileId = sectionsOf(page)[2]?.slider?.[0]?.image?.id;
    await waitFor(() => expect(screen.getByTestId("section-2-slide-0-image-picture")).toBeTruthy());
    await press("section-2-slide-0-image-press");
    const bytes = pictureToPick("slide.jpg");
    // The first press cleared the stored picture and this one picks the new one. The saved id must
    // still equal the old one, with only the bytes behind it changed.
    await press("section-2-slide-0-image-press");
    await save();
    expect(sectionsOf(await storedPage(page.id))[2]?.slider?.[0]?.image).toEqual({ id: fileId });
    const { data } = await client().query({
      query: PhotoDocument,
      variables: { id: fileId ?? "" },
      fetchPolicy: CachePolicies.serverFirst,
    });
    expect((await getBytes(data?.getFile?.presignedUrl ?? "")).bytes.equals(bytes)).toBe(true);
  });

  it("ends in the error text, storing nothing, when a picture cannot be uploaded", async () => {
    const before = (await storedPages()).length;
    await openEditor(undefined, await storedPages());
    await type("edit-info-page-title", "Bildlös");
    pictureToPick("lost.jpg");
    await press("edit-info-page-hero-press");
    // Set after picking, because the transfer takes place on saving; a picture that is picked and
    // removed again sends nothing.
    breakNextTransfer();
    await save("error");
    expect((await storedPages()).length).toBe(before);
  });

  it("shows the error text when the server refuses the page", async () => {
    // Logs in over the administrator's session with an account that the server does not let create
    // pages. The form itself is valid, so the refusal comes from the server.
    await logIn("anna@lunvo.se", "lunvo-anna");
    await openEditor(undefined, []);
    await type("edit-info-page-title", "Inte min");
    await save("error");
    expect(screen.getByText("Någonting gick fel")).toBeTruthy();
  });
});
