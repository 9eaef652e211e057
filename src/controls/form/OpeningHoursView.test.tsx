/*
 * Tests the week view on a real formik form, mounted in a stack under a chosen route name because
 * the view reads its route. `push` is a spy, so pressing a row can be checked by the parameters it
 * sends, and the editor's answer is played by calling the captured `onSave`. The rows are then
 * read again to see that the form took the new record.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useFormik } from "formik";
import { navigationSpy } from "../../../testing/navigationSpy";
import { renderStack } from "../../../testing/renderWithStack";
import type { OpeningHourParam } from "../../shell/state/navigation/paramLists";
import { defaultOpeningHours } from "./openingHours";
import { OpeningHoursView, type OpeningHoursFormValues } from "./OpeningHoursView";

interface HarnessProps {
  showClosed: boolean;
  remark?: string;
  resetState: jest.Mock;
}

function Form({ showClosed, remark, resetState }: HarnessProps) {
  // Monday has only an opening time and the other days have no stored record, so one fixture
  // covers a half-filled day and an empty one. The remark key is added only when given, because
  // the view treats a missing key and an empty string differently.
  const initial: OpeningHoursFormValues = {
    ...defaultOpeningHours({
      id: "7",
      openingHours: [{ weekday: "monday", from: "08:00", to: null }],
    }),
    ...(remark !== undefined ? { openingHourInfo: remark } : {}),
  };
  const form = useFormik({ initialValues: initial, onSubmit: () => undefined });
  return (
    <OpeningHoursView
      formState={form}
      values={form.values}
      restaurantId="7"
      showClosed={showClosed}
      resetState={resetState}
    />
  );
}

function renderWeek(
  props: Omit<HarnessProps, "resetState">,
  routeName: "createRestaurant" | "openingHoursSettings" = "createRestaurant",
) {
  const { Spy, push } = navigationSpy("push");
  const resetState = jest.fn();
  function Harness() {
    return (
      <Spy>
        <Form {...props} resetState={resetState} />
      </Spy>
    );
  }
  renderStack({ [routeName]: Harness });
  return {
    push,
    resetState,
    // Limits queries to one row, since a text such as "-" can occur in several.
    day: (key: string) => within(screen.getByTestId(`opening-hours-${key}`)),
  };
}

describe("OpeningHoursView", () => {
  it.each([
    [true, "Stängt"],
    [false, "-"],
  ])(
    "with showClosed %p a day without times shows %p, a day with only an opening time its time",
    async (showClosed, empty) => {
      const { day } = renderWeek({ showClosed });
      expect(await screen.findByTestId("opening-hours-tuesday")).toBeTruthy();
      // The closed text spans both time columns and is found once; without it each column has its
      // own dash, which makes two.
      expect(day("tuesday").getAllByText(empty)).toHaveLength(showClosed ? 1 : 2);
      expect(day("monday").getByText("08:00")).toBeTruthy();
      expect(day("monday").getByText("-")).toBeTruthy();
    },
  );

  it("opens the day editor and writes its record back after resetting the save state", async () => {
    const { push, resetState, day } = renderWeek({ showClosed: true });
    fireEvent.press(await screen.findByTestId("opening-hours-tuesday"));
    // Tuesday has no stored record, so its starting value names the day and the place but holds no
    // times. `creatingRestaurant` is true because the harness is mounted under "createRestaurant"
    // by default.
    expect(push).toHaveBeenCalledWith("openingHour", {
      weekday: { title: "Tisdag", key: "tuesday" },
      openingHour: { weekday: "tuesday", restaurantId: "7" },
      restaurantId: "7",
      creatingRestaurant: true,
      onSave: expect.any(Function),
    });
    const onSave: (record: OpeningHourParam) => void = push.mock.calls[0][1].onSave;
    // Awaited inside `act` so that formik's state update and the validation it starts settle
    // before the rows are read.
    await act(async () => onSave({ weekday: "tuesday", from: "10:00", to: "18:00" }));
    expect(resetState).toHaveBeenCalledTimes(1);
    expect(day("tuesday").getByText("10:00")).toBeTruthy();
    expect(day("tuesday").getByText("18:00")).toBeTruthy();
  });

  it("shows the remark only when the form holds one, even an empty one", async () => {
    renderWeek({ showClosed: false }, "openingHoursSettings");
    await screen.findByTestId("opening-hours-monday");
    expect(screen.queryByTestId("opening-hour-info")).toBeNull();
    // The first form has no remark key; the second render needs a fresh form whose initial values
    // hold one.
    screen.unmount();
    renderWeek({ showClosed: false, remark: "" });
    expect(await screen.findByTestId("opening-hour-info")).toHaveProp("value", "");
  });
});
