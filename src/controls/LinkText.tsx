/*
 * Renders a list of entries as one flowing paragraph, each entry's text followed by its optional
 * link. Links are nested Text elements, so they wrap with the words around them. The linkProps
 * function decides what pressing a link does, by default opening its address through openUrl.
 */
import { Fragment } from "react";
import { Text } from "react-native";
import type { StyleProp, TextStyle } from "react-native";
import { textStyle } from "../look/textStyle";
import type { ScreenLinkProps } from "../shell/state/navigation/screenLink";
import { openUrl } from "../shell/device/openUrl/openUrl";

export interface LinkTextEntry {
  /**
   * Drawn directly before the link with no space added, so any gap between them must be part of
   * this text.
   */
  text: string;
  link?: { link: string; title: string };
}

type Link = NonNullable<LinkTextEntry["link"]>;

interface LinkTextProps {
  linkText: LinkTextEntry[];
  /**
   * Applied after the base styles of both the paragraph and its links, so a colour given here also
   * replaces the link colour.
   */
  style?: StyleProp<TextStyle>[];
  /** What a link is and does; unless given, it opens its address outside the app. */
  linkProps?: (link: Link) => ScreenLinkProps;
  testID?: string;
}

const openOutside = (link: Link): ScreenLinkProps => ({
  accessibilityRole: "link",
  onPress: () => openUrl(link.link),
});

/** One paragraph whose entries may each end in an inline link. */
export function LinkText({ linkText, style = [], linkProps = openOutside, testID }: LinkTextProps) {
  return (
    <Text style={[textStyle.body, ...style]} testID={testID}>
      {linkText.map((entry, index) => (
        <Fragment key={index}>
          {entry.text}
          {entry.link ? <InlineLink link={entry.link} style={style} linkProps={linkProps} /> : null}
        </Fragment>
      ))}
    </Text>
  );
}

interface InlineLinkProps {
  link: Link;
  style: StyleProp<TextStyle>[];
  linkProps: (link: Link) => ScreenLinkProps;
}

function InlineLink({ link, style, linkProps }: InlineLinkProps) {
  // The style and label follow the spread, so linkProps can set the role and the press but cannot
  // override these two.
  return (
    <Text {...linkProps(link)} style={[textStyle.link, ...style]} accessibilityLabel={link.title}>
      {link.title}
    </Text>
  );
}
