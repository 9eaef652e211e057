/*
 * Renders FieldWrapper twice in one tree, first required and then invalid, and checks that the
 * star belongs to `required` and the sign image to `invalid`, neither bringing the other.
 */
import { render, screen } from "@testing-library/react-native";
import { FieldWrapper } from "./FieldWrapper";

describe("FieldWrapper", () => {
  it("marks a required title with a star and an invalid section with the obligatory sign", () => {
    const { rerender } = render(<FieldWrapper title="Länkar" required />);
    expect(screen.getByText("Länkar*")).toBeTruthy();
    expect(screen.queryByTestId("field-invalid")).toBeNull();
    rerender(<FieldWrapper title="Länkar" invalid />);
    expect(screen.getByText("Länkar")).toBeTruthy();
    expect(screen.getByTestId("field-invalid")).toBeTruthy();
  });
});
