import { Colors } from "../../src/look/Colors";

// One tabler glyph, optionally drawn over others: `layers` are painted first to last.
export interface IconLayer {
  glyph: `${"outline" | "filled"}/${string}`;
  color: string;
}

export interface IconDrawing {
  // Path under assets/icons without the extension.
  file: string;
  layers: IconLayer[];
  // Size in points; the @2x and @3x files are rendered at twice and three times this.
  size: number;
}

// Most icons are tinted where they are shown; their own colour only shows where no tint is given.
const plain = (file: string, glyph: IconLayer["glyph"], size = 24, color: string = Colors.text): IconDrawing => ({
  file,
  layers: [{ glyph, color }],
  size,
});

export const iconTable: IconDrawing[] = [
  plain("menu", "outline/menu-2"),
  plain("search", "outline/search"),
  plain("to-top", "outline/arrow-up"),
  plain("star/filled", "filled/star", 24, Colors.turquoiseBlue),
  plain("star/half", "filled/star-half", 24, Colors.turquoiseBlue),
  plain("star/empty", "outline/star", 24, Colors.turquoiseBlue),
  plain("map-pin", "filled/map-pin", 32, Colors.pink),
  plain("map-pin-active", "filled/map-pin", 32, Colors.purpleDark),
  plain("close", "outline/x"),
  plain("gps/active", "filled/current-location", 24, Colors.pink),
  plain("gps/inactive", "outline/current-location", 24, Colors.pink),
  plain("like/active", "filled/heart", 24, Colors.pink),
  plain("like/inactive", "outline/heart"),
  plain("share", "outline/share"),
  plain("arrow/down", "outline/chevron-down"),
  plain("check", "outline/check"),
  plain("back", "outline/chevron-left"),
  plain("phone", "outline/phone"),
  plain("mail", "outline/mail"),
  plain("external-link", "outline/external-link"),
  {
    file: "rating/thumb",
    layers: [
      { glyph: "filled/circle", color: Colors.white },
      { glyph: "outline/circle", color: Colors.pink },
    ],
    size: 28,
  },
  plain("rating/star", "filled/star", 72, Colors.turquoiseBlue),
  plain("time", "outline/clock"),
  plain("settings", "outline/settings"),
  plain("plus", "outline/plus"),
  plain("edit", "outline/pencil"),
  plain("eye", "outline/eye"),
  plain("obligatory", "outline/asterisk", 24, Colors.pink),
  plain("go-right", "outline/chevron-right"),
];
