/*
 * Renders the information page screen in a navigation stack and checks what it draws, where its
 * links lead and how it copes with damaged records. Seeded pages come from a test server, while
 * odd cases are built by hand. Links that leave the app end in a fake opener whose list of opened
 * addresses is compared, and links within the app are checked through the names of the stacked
 * routes.
 */
import type { NavigationState } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { standInServer } from "../../../testing/standInServer";
import { resetCache, testClient } from "../../../testing/renderWithApp";
import { renderWithStack } from "../../../testing/renderWithStack";
import { PagesDocument } from "../../api/generated";
import { parsePages, type PageRecord } from "../../shell/state/navigation/PageRecord";
import { openedUrls, reset as resetOpener } from "../../shell/device/openUrl/urlOpener.fake";
import { PageScreen } from "./PageScreen";

const server = standInServer();
// The opener's list is emptied as well, since the tests compare it as a whole.
beforeEach(async () => {
  resetOpener();
  testClient(server().graphqlUrl);
  await resetCache();
});

async function seededPages(): Promise<PageRecord[]> {
  const { data } = await testClient(server().graphqlUrl).query({ query: PagesDocument, variables: { version: 1 } });
  return parsePages(data?.pages ?? []);
}

/**
 * The routes are read through a function, because following a link changes them after this
 * returns. They are undefined until the first navigation.
 */
function renderPage(page: PageRecord | undefined, allPages: PageRecord[]) {
  let state: NavigationState | undefined;
  renderWithStack(
    { infoPage: PageScreen },
    {
      graphqlUrl: server().graphqlUrl,
      params: { page, allPages },
      headers: true,
      onStateChange: (next) => (state = next),
    },
  );
  return { routes: () => state?.routes.map((route) => route.name) };
}

/**
 * Long enough for the work that a press starts to finish, so that an empty list of opened
 * addresses means something.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// Presses a link and lets the next card and its slider finish moving.
async function follow(testID: string) {
  // The waiting happens inside act, so state updates made while the new card moves in are applied
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
}

/**
 * Builds a record without the server. The sections are of unknown type on purpose, so tests can
 * pass shapes that the editor would not produce.
 */
function withSections(sections: unknown, extra: object = {}): PageRecord {
  return { id: "99", title: "Prov", route: "Prov", menuPosition: "-", sections, ...extra };
}

describe("PageScreen", () => {
  it("draws a seeded page with its pictures, slider and closing text, and follows its links", async () => {
    const pages = await seededPages();
    const about = pages.find((page) => page.route === "Om-Lunvo");
    const { routes } = renderPage(about, pages);

    expect(await screen.findByText("Ekologisk mat nära dig")).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByText("Lunvo drivs av Tarnvik.")).toBeTruthy();
    // The header picture and the section picture come from the photos the server hands out.
    await waitFor(() => expect(screen.getByTestId("restaurant-image").props.source.uri).toMatch(/\/files\//));
    await waitFor(() => expect(screen.getByTestId("page-section-3-image").props.source.uri).toMatch(/\/files\//));
    expect(within(screen.getByTestId("page-slider")).getByText("Hitta ställen på kartan.")).toBeTruthy();

    // This link leaves the app, so it ends in the opener and adds no card to the stack.
    fireEvent.press(screen.getByTestId("page-section-3-link"));
    await waitFor(() => expect(openedUrls()).toEqual(["https://lunvo.se"]));

    await follow("page-section-1-link");
    expect(screen.getByText("Ekomärke")).toBeTruthy();
    // A link within the app pushes a second card of the same route, so going back returns to the
    // page it was followed from.
    expect(routes()).toEqual(["infoPage", "infoPage"]);
  });

  it("opens nothing for a script or unknown address, and logs it", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const page = withSections([
      { title: "Farlig", link: { title: "Klicka", link: "javascript:alert(1)", linksWithinApp: false } },
      {
        isLinkText: true,
        linkText: [{ text: "Läs ", link: { title: "här", link: "data:text/html,<b>x</b>" } }],
      },
    ]);
    renderPage(page, [page]);
    fireEvent.press(await screen.findByTestId("page-section-0-link"));
    fireEvent.press(screen.getByText("här"));
    await act(settle);
    expect(openedUrls()).toEqual([]);
    // The log carries the refused address, which also shows that the press did arrive and was
    // turned down.
    expect(log).toHaveBeenCalledWith("Refused to open URI: javascript:alert(1)");
    expect(log).toHaveBeenCalledWith("Refused to open URI: data:text/html,<b>x</b>");
    log.mockRestore();
  });

  it("shows the fallback text without a page, and for a link to a route no page has", async () => {
    // The only page known here has the route Prov, so this route is not found; the link still
    // opens a card, which then shows the fallback text.
    const page = withSections([{ link: { title: "Borta", link: "Finns-inte", linksWithinApp: true } }]);
    const { routes } = renderPage(page, [page]);
    await screen.findByTestId("page-section-0-link");
    await follow("page-section-0-link");
    expect(screen.getByText("Någonting gick fel")).toBeTruthy();
    expect(routes()).toEqual(["infoPage", "infoPage"]);
  });

  it("draws what it can of a record with unexpected shapes", async () => {
    // Wrong types are mixed at each level: a section that is text, a number as title, an unknown
    // colour, a picture that is no object, and a slider with a null in it.
    const page = withSections(
      [
        "not a section",
        { title: 7, text: "Bara text", backgroundColor: "purple", image: "x" },
        { title: "Slider", hasSlider: true, slider: [{ text: "Utan bild" }, null, { text: 3, image: { id: 5 } }] },
        { isLinkText: true, linkText: "inte en lista", text: "syns inte" },
      ],
      { headerImage: "none", bottomText: 12 },
    );
    renderPage(page, [page]);
    expect(await screen.findByText("Bara text")).toBeTruthy();
    expect(screen.getByText("Utan bild")).toBeTruthy();
    // The slider has three entries, one of them null, and two slides are drawn.
    expect(screen.getAllByTestId(/^page-slide-\d$/)).toHaveLength(2);
    // A section marked as link text does not fall back to its plain text when its list is
    // unusable.
    expect(screen.queryByText("syns inte")).toBeNull();
    // The header picture was given as text and the closing text as a number, so both are left out
    // instead of being drawn as they are.
    expect(screen.queryByTestId("restaurant-image")).toBeNull();
    expect(screen.queryByTestId("page-bottom-text")).toBeNull();
    // A record whose sections are no list draws only the page's frame.
    screen.unmount();
    renderPage(withSections({ broken: true }), []);
    expect(await screen.findByTestId("page-scroll")).toBeTruthy();
    expect(screen.queryByTestId("page-section-0")).toBeNull();
  });
});
