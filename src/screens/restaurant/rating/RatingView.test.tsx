import { useNavigation, useRoute } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { standInServer } from "../../../../testing/standInServer";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { LoginDocument, RestaurantsDocument, UserReviewsDocument, useRestaurant } from "../../../api/generated";
import type { MainStackParamList } from "../../../shell/state/navigation/paramLists";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import type { RestaurantScreenProps } from "../RestaurantScreen";
import { RatingView } from "./RatingView";
import { playedSegments, reset as resetStar } from "./StarAnimation.fake";

/**
 * This is a function, called when a test needs the address and not while the module loads.
 */
const server = standInServer();
// Stored credentials and recorded star segments live outside the tests, so one test's login or
// animation would otherwise leak into the next.
beforeEach(() => {
  credentialFake.reset();
  resetStar();
});
afterEach(() => resetCache());

const client = () => testClient(server().graphqlUrl);

/**
 * Logs in through a client of the test's own and stores the session's headers, which ownReview and
 * the rendered page then rely on. Call it before either of them.
 */
async function logInAnna() {
  const { data } = await client().mutate({
    mutation: LoginDocument,
    variables: { login: { email: "anna@lunvo.se", password: "lunvo-anna" } },
  });
  await storeAuthHeaders(data?.login.session);
}

/**
 * Needs a stored login, since the query asks for the user's own reviews. It throws on an empty
 * list, so missing seed data fails here with a clear message and not later as a missing element.
 */
async function ownReview() {
  const reviews = await client().query({
    query: UserReviewsDocument,
    variables: { limit: 1 },
  });
  const own = reviews.data?.userReviews.items[0];
  if (!own) throw new Error("the seeded user has reviews");
  return own;
}

async function anyPlaceId(): Promise<string> {
  const { data } = await client().query({
    query: RestaurantsDocument,
    variables: { limit: 1 },
  });
  return String(data?.restaurants.items[0].id);
}

interface HarnessProps {
  id: string;
  /** Shows the place as if its record had not heard of the user's review yet. */
  stale?: boolean;
}

/**
 * Stands in for the place page: it renders nothing until the place has loaded, which is why the
 * tests find their first element asynchronously. Its refetch does nothing, so what changes on
 * screen comes from RatingView and the cache, not from a reload.
 */
function RatingHarness({ id, stale = false }: HarnessProps) {
  // The pending rating is read from the route, so the "pending" text shows what the navigation
  // state really holds.
  const pending = useRoute<RestaurantScreenProps["route"]>().params?.rating;
  const { data } = useRestaurant({ variables: { id: Number(id) } });
  if (!data?.restaurant) return null;
  return (
    <>
      <Text testID="pending">{pending === undefined ? "none" : String(pending)}</Text>
      <RatingView
        restaurant={stale ? { ...data.restaurant, myReview: null } : data.restaurant}
        refetch={async () => undefined}
      />
    </>
  );
}

// A login screen that the visitor leaves without logging in.
function AbandonedLogin() {
  const navigation = useNavigation();
  const params = useRoute().params as MainStackParamList["login"];
  return (
    <Pressable
      testID="leave-login"
      accessibilityRole="button"
      onPress={() => {
        // The callback has to run before going back: it is how the page learns that the login was
        // given up, and the visitor test expects the pending rating to be dropped through it.
        params?.goBackFunction?.();
        navigation.goBack();
      }}
    />
  );
}

// Under jest a card's transition ends on a short timer: make the move and let the transition end inside act.
const moveCards = (move: () => void) =>
  act(async () => {
    move();
    await new Promise((resolve) => setTimeout(resolve, 200));
  });

/**
 * The stack renders its screens itself, so Page closes over the harness props to get them through.
 * The params become the route's initial ones, such as a rating brought back from a login.
 */
function renderRating(props: HarnessProps, params?: { rating: number }) {
  function Page() {
    return <RatingHarness {...props} />;
  }
  return renderWithStack({ restaurant: Page, login: AbandonedLogin }, { graphqlUrl: server().graphqlUrl, params });
}

describe("RatingView", () => {
  // The route says 2 but the stored review must win: its own rating is shown and the parameter is
  // cleared. Delete appears during editing and goes again when editing is closed.
  it("lets an own review win over a pending rating and offers editing, update and delete", async () => {
    await logInAnna();
    const own = await ownReview();
    renderRating({ id: own.restaurant.id }, { rating: 2 });
    expect(await screen.findByTestId("rating-main")).toHaveTextContent("Redigera omdöme");
    await waitFor(() => expect(screen.getByTestId("pending")).toHaveTextContent("none"));
    expect(screen.getByTestId("rating-number")).toHaveTextContent(String(own.rating));
    expect(screen.queryByTestId("rating-delete")).toBeNull();

    fireEvent.press(screen.getByTestId("rating-main"));
    expect(screen.getByTestId("rating-main")).toHaveTextContent("Uppdatera");
    expect(screen.getByTestId("rating-delete")).toBeTruthy();
    expect(screen.getByTestId("rating-comment-counter")).toHaveTextContent(
      `${own.description?.length ?? 0} av 150 bokstäver`,
    );

    fireEvent.press(screen.getByTestId("rating-close"));
    expect(screen.getByTestId("rating-main")).toHaveTextContent("Redigera omdöme");
    expect(screen.queryByTestId("rating-delete")).toBeNull();
  });

  // Without a rating the slider still needs a position, so it rests at 3 while the number stays
  // empty.
  it("shows a visitor only the star and the slider at 3", async () => {
    renderRating({ id: await anyPlaceId() });
    expect(await screen.findByTestId("rating-slider")).toHaveProp("value", 3);
    expect(screen.getByTestId("rating-number")).toHaveTextContent("");
    expect(screen.getByTestId("rating-static-star")).toBeTruthy();
    expect(screen.queryByTestId("rating-main")).toBeNull();
    expect(screen.queryByTestId("rating-comment")).toBeNull();
  });

  it("plays a visitor's rating, keeps it on the page through the trip to log in, and drops it when the login is abandoned", async () => {
    renderRating({ id: await anyPlaceId() });
    const slider = await screen.findByTestId("rating-slider");
    fireEvent(slider, "valueChange", 5);
    // The star plays during the slide, on the value change, before the login is asked for. Exactly
    // one segment is expected, so a second play for the same pick would fail here.
    expect(playedSegments()).toEqual([[36, 59]]);
    expect(screen.getByTestId("rating-number")).toHaveTextContent("5");
    expect(screen.queryByTestId("rating-static-star")).toBeNull();

    // Releasing the slider, not moving it, is what sends a visitor to the login screen.
    await moveCards(() => fireEvent(slider, "slidingComplete", 5));
    expect(await screen.findByTestId("leave-login")).toBeTruthy();
    // The page lies beneath the login screen.
    expect(screen.getByTestId("pending", { includeHiddenElements: true })).toHaveTextContent("5");

    await moveCards(() => fireEvent.press(screen.getByTestId("leave-login")));
    await waitFor(() => expect(screen.queryByTestId("leave-login")).toBeNull());
    expect(screen.getByTestId("pending")).toHaveTextContent("none");
    expect(screen.getByTestId("rating-number")).toHaveTextContent("");
    // The still star stays gone once the animation has played.
    expect(screen.queryByTestId("rating-static-star")).toBeNull();
  });

  // The harness hides the existing review, so the page offers to compose a new one while the
  // server already has one for this user and place. The failed save must leave the draft as it
  // was.
  it("keeps the typed comment and the composing look when the server refuses the review", async () => {
    await logInAnna();
    const own = await ownReview();
    // The page has not heard of the review that the user left elsewhere: the server refuses a second one.
    renderRating({ id: own.restaurant.id, stale: true }, { rating: 4 });
    const comment = await screen.findByTestId("rating-comment");
    fireEvent.changeText(comment, "Ett andra omdöme");
    expect(screen.getByTestId("rating-main")).toHaveTextContent("Lämna omdöme");

    fireEvent.press(screen.getByTestId("rating-main"));
    // The busy mark is expected at once, without waiting, and its disappearance later shows that
    // the server's answer has been handled.
    expect(screen.getByTestId("rating-main-busy")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("rating-main-busy")).toBeNull());
    expect(screen.getByTestId("rating-main")).toHaveTextContent("Lämna omdöme");
    // Text, title, button and number are all checked, since a reset of the draft after the refusal
    // could lose one of them and keep the others.
    expect(screen.getByTestId("rating-comment").props.value).toBe("Ett andra omdöme");
    expect(screen.getByTestId("rating-title")).toHaveTextContent("Berätta vad du tycker!");
    expect(screen.getByTestId("rating-number")).toHaveTextContent("4");
  });
});
