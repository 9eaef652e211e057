/*
 * Checks how the comment on a review row reacts to taps in its two settings. On a place page a tap
 * swaps the shortened text for the whole one. On the profile the row starts with the whole text
 * and the first tap pushes the place, so a navigation spy records the pushes and its first call
 * supplies the callback that re-arms the row.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { navigationSpy, renderInScreen } from "../../testing/navigationSpy";
import { ReviewRow, type ReviewRecord } from "./ReviewRow";

const longComment = "Mycket god ekologisk lunch med färska grönsaker från gården, vänlig personal och lugn miljö.";

const review: ReviewRecord = {
  __typename: "Review",
  id: "7",
  description: longComment,
  rating: 4,
  createdAt: "2026-01-10T12:00:00.000Z",
  restaurant: {
    __typename: "Restaurant",
    id: "3",
    name: "Gröna Gården",
    image: null,
  },
  user: {
    __typename: "User",
    id: "5",
    activated: true,
    email: "anna@lunvo.se",
    image: null,
  },
};

const comment = () => screen.getByTestId("review-7-comment");

describe("ReviewRow", () => {
  it("on a place page shows the short form and flips to the whole comment on a tap", () => {
    renderInScreen(<ReviewRow review={review} />);
    expect(comment()).toHaveTextContent("Mycket god ekologisk lunch med färska grönsaker från...");
    fireEvent.press(screen.getByTestId("review-7"));
    expect(comment()).toHaveTextContent(longComment);
  });

  it("on the profile opens the place once, then only flips until that page is closed", () => {
    const navigation = navigationSpy("push");
    renderInScreen(
      <navigation.Spy>
        <ReviewRow review={review} fromProfile />
      </navigation.Spy>,
    );
    expect(screen.getByText("Gröna Gården")).toBeTruthy();
    expect(comment()).toHaveTextContent(longComment);

    fireEvent.press(screen.getByTestId("review-7"));
    expect(navigation.push).toHaveBeenCalledWith("restaurant", {
      restaurant: review.restaurant,
      onPop: expect.any(Function),
    });
    // The first press left the row waiting for the pushed page to close, so this one pushes
    // nothing and flips the comment from whole to short.
    fireEvent.press(screen.getByTestId("review-7"));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(comment()).not.toHaveTextContent(longComment);

    // Takes `onPop` from the second argument of the first push; calling it changes state in the
    // row, hence `act`.
    const { onPop } = navigation.push.mock.calls[0][1];
    act(() => onPop());
    fireEvent.press(screen.getByTestId("review-7"));
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });
});
