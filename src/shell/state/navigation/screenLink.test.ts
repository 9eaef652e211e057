/*
 * Covers which clicks are left to the browser and what a link does with the others on the web and
 * on a phone. `click` builds a minimal press event whose `preventDefault` is a mock, and
 * `Platform.OS` is replaced in each `screenLink` test because the function reads it when called.
 */
import { Platform, type GestureResponderEvent } from "react-native";
import { browserOpensLink, screenLink } from "./screenLink";

/**
 * The defaults describe a plain click of the main button; `fields` is spread last, so a case names
 * only what differs.
 */
function click(fields: Partial<MouseEvent>): GestureResponderEvent & { preventDefault: jest.Mock } {
  const nativeEvent = { ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, button: 0, ...fields };
  return { nativeEvent, preventDefault: jest.fn() } as unknown as GestureResponderEvent & { preventDefault: jest.Mock };
}

describe("browserOpensLink", () => {
  it.each([
    ["a plain click", {}, false],
    ["Ctrl-click", { ctrlKey: true }, true],
    ["Cmd-click", { metaKey: true }, true],
    ["Shift-click", { shiftKey: true }, true],
    ["a middle click", { button: 1 }, true],
  ])("leaves %s to the browser: %p", (_, fields, browser) => {
    expect(browserOpensLink(click(fields))).toBe(browser);
  });

  it("keeps a press without a click behind it (a key, a touch on a phone) in the app", () => {
    expect(browserOpensLink(undefined)).toBe(false);
    // Here `button` is undefined, which must not count as a button other than 0.
    expect(browserOpensLink({ nativeEvent: {} } as GestureResponderEvent)).toBe(false);
  });
});

describe("screenLink", () => {
  const place = { restaurant: { id: "12", name: "Ett ställe" }, onPop: () => undefined };

  it("on the web links to the place's address, and a plain click opens it in the app instead of loading it", () => {
    jest.replaceProperty(Platform, "OS", "web");
    const go = jest.fn();
    const link = screenLink("restaurant", place, go);
    expect(link).toMatchObject({ href: "/restaurants/12", accessibilityRole: "link" });

    // Leaving the default action in place is what lets the browser open its new tab.
    const ctrl = click({ ctrlKey: true });
    link.onPress(ctrl);
    expect(go).not.toHaveBeenCalled();
    expect(ctrl.preventDefault).not.toHaveBeenCalled();

    const plain = click({});
    link.onPress(plain);
    expect(go).toHaveBeenCalledTimes(1);
    expect(plain.preventDefault).toHaveBeenCalled();
  });

  it("on a phone has no address and always opens in the app", () => {
    jest.replaceProperty(Platform, "OS", "ios");
    const go = jest.fn();
    const link = screenLink("infoPage", { page: undefined }, go);
    expect(link.href).toBeUndefined();
    // Even a modified click runs `go` here, since the platform is checked before the event.
    link.onPress(click({ ctrlKey: true }));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
