/*
 * Defines the app's text styles in two kinds that are meant to be layered in a style array. The
 * first kind sets size, line height and font; the second, from bold onwards, changes one or two
 * properties, such as colour or alignment, and leaves the rest to the style it is combined with.
 */
import { StyleSheet } from "react-native";
import { Colors } from "./Colors";
import { FontFamily } from "./fonts";

/**
 * Later styles in an array win, so the small ones go last: body followed by error keeps size 17 on
 * a line of 22 and takes the error colour, while the reverse order falls back to Colors.text.
 * Weight comes from the font family, not from fontWeight, so bold replaces the whole family. The
 * titles and captions set no colour and need one from dark, white or the like.
 */
export const textStyle = StyleSheet.create({
  body: {
    fontSize: 17,
    lineHeight: 22,
    letterSpacing: -0.41,
    fontFamily: FontFamily.regular,
    color: Colors.text,
  },
  headline: {
    fontSize: 17,
    lineHeight: 22,
    letterSpacing: -0.41,
    fontFamily: FontFamily.semibold,
    color: Colors.text,
  },
  navLabel: {
    fontSize: 20,
    lineHeight: 25,
    letterSpacing: 0.38,
    fontFamily: FontFamily.regular,
    color: Colors.text,
  },
  boldLabel: {
    fontSize: 20,
    lineHeight: 25,
    letterSpacing: 0.38,
    fontFamily: FontFamily.semibold,
    color: Colors.text,
  },
  subhead: {
    fontSize: 15,
    lineHeight: 20,
    letterSpacing: -0.24,
    fontFamily: FontFamily.regular,
    color: Colors.text,
  },
  largeTitle: {
    fontSize: 34,
    lineHeight: 41,
    letterSpacing: 0.39,
    fontFamily: FontFamily.regular,
  },
  title1: {
    fontSize: 28,
    lineHeight: 34,
    letterSpacing: 0.36,
    fontFamily: FontFamily.regular,
  },
  title2: {
    fontSize: 22,
    lineHeight: 28,
    letterSpacing: 0.35,
    fontFamily: FontFamily.regular,
  },
  title3: {
    fontSize: 17,
    lineHeight: 23,
    letterSpacing: 0.35,
    fontFamily: FontFamily.regular,
  },
  caption1: { fontSize: 12, lineHeight: 16, fontFamily: FontFamily.regular },
  caption2: { fontSize: 10, lineHeight: 13, fontFamily: FontFamily.regular },
  bold: { fontFamily: FontFamily.semibold },
  active: { fontFamily: FontFamily.semibold, color: Colors.pink },
  pink: { color: Colors.pink },
  light: { color: Colors.placeholderGrey },
  muted: { color: Colors.mutedText },
  white: { color: Colors.white },
  dark: { color: Colors.text },
  error: { color: Colors.error },
  link: { color: Colors.pink, textDecorationLine: "underline" },
  center: { textAlign: "center" },
  left: { textAlign: "left" },
});
