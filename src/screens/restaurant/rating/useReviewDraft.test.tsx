import { act, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { standInServer } from "../../../../testing/standInServer";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { LoginDocument, RestaurantsDocument, UserReviewsDocument, useRestaurant } from "../../../api/generated";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { useReviewDraft } from "./useReviewDraft";

const server = standInServer();
beforeEach(() => credentialFake.reset());
afterEach(() => resetCache());

/**
 * The server's address is looked up at each call, within a running test, not while the module
 * loads.
 */
const client = () => testClient(server().graphqlUrl);

let draft: ReturnType<typeof useReviewDraft> | undefined;
const focusComment = jest.fn();

/**
 * Draws nothing until the place has arrived, so the phase text on screen means the hook has run
 * with a loaded place.
 */
function DraftOf({ id }: { id: string }) {
  const { data, refetch } = useRestaurant({ variables: { id: Number(id) } });
  const restaurant = data?.restaurant;
  return restaurant ? <Draft restaurant={restaurant} refetch={refetch} /> : null;
}

function Draft(props: Omit<Parameters<typeof useReviewDraft>[0], "focusComment">) {
  draft = useReviewDraft({ ...props, focusComment });
  return <Text testID="phase">{draft.phase}</Text>;
}

/**
 * Clears the draft left by an earlier test and waits for the first one drawn. The result is a
 * getter because every render replaces the draft: a kept object would go on showing old values and
 * calling old closures.
 */
async function renderDraft(id: string, params?: { rating: number }) {
  draft = undefined;
  function Page() {
    return <DraftOf id={id} />;
  }
  renderWithStack({ restaurant: Page }, { graphqlUrl: server().graphqlUrl, params });
  await screen.findByTestId("phase");
  return () => {
    if (!draft) throw new Error("the draft was not drawn");
    return draft;
  };
}

async function placeIds(): Promise<string[]> {
  const { data } = await client().query({ query: RestaurantsDocument, variables: { limit: 50 } });
  return (data?.restaurants.items ?? []).map((place) => place.id);
}

describe("useReviewDraft", () => {
  it("goes from idle to composing on a pick and back on cancel, dropping the rating", async () => {
    const current = await renderDraft((await placeIds())[0]);
    expect(current()).toMatchObject({ phase: "idle", rating: undefined, composed: false });
    act(() => current().pick(4));
    expect(current()).toMatchObject({ phase: "composing", rating: 4, editing: true });
    // With no own review and no pending rating, cancel composes from nothing, so the picked 4 is
    // gone and not restored.
    act(() => current().cancel());
    expect(current()).toMatchObject({ phase: "idle", rating: undefined, editing: false });
    expect(focusComment).toHaveBeenLastCalledWith(false);
  });

  it("composes a rating picked before the login from the page's route", async () => {
    const current = await renderDraft((await placeIds())[1], { rating: 2 });
    // Here editing is still false: the pending rating alone makes the phase composing, and an
    // effect copies its 2 into the composition after the first render.
    await waitFor(() => expect(current()).toMatchObject({ phase: "composing", rating: 2, pending: true }));
  });

  it("saves a new review through saving to saved, with the comment the user typed", async () => {
    const { data } = await client().mutate({
      mutation: LoginDocument,
      variables: { login: { email: "anna@lunvo.se", password: "lunvo-anna" } },
    });
    await storeAuthHeaders(data?.login.session);
    const reviews = await client().query({ query: UserReviewsDocument, variables: { limit: 50 } });
    // The place must have no review by this user: with an own review, a pick would turn the
    // button's action into update instead of add.
    const reviewed = new Set(reviews.data?.userReviews.items.map((review) => review.restaurant.id));
    const id = (await placeIds()).find((place) => !reviewed.has(place));
    if (!id) throw new Error("the seed leaves the user places without a review");

    const current = await renderDraft(id);
    act(() => {
      // The pick has to come first, since the reducer drops a comment while there is no
      // composition.
      current().pick(5);
      current().setDescription("Gott och ekologiskt");
    });
    expect(current().button.action).toBe("add");
    act(() => current().pressMain());
    expect(current().phase).toBe("saving");
    // Saving outranks saved in the phase, so this waits for the sending to end as well as for the
    // save to be marked.
    await waitFor(() => expect(current().phase).toBe("saved"));
    expect(current()).toMatchObject({ ownReview: true, rating: 5, description: "Gott och ekologiskt" });
  });
});
