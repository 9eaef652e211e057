/*
 * Renders a list of text entries as one flowing paragraph, each entry's link following its text.
 * Pressing a link hands the whole link object to the caller's handler, or opens its address when
 * none is given.
 */
import { Fragment } from "react";
import { Text } from "react-native";
import type { StyleProp, TextStyle } from "react-native";
import { textStyle } from "../look/textStyle";
import { openUrl } from "../shell/openUrl/openUrl";

export interface LinkTextEntry {
  text: string;
  link?: { link: string; title: string };
}

type Link = NonNullable<LinkTextEntry["link"]>;

interface LinkTextProps {
  linkText: LinkTextEntry[];
  style?: StyleProp<TextStyle>[];
  /** Opens the address outside the app unless given. */
  onPressLink?: (link: Link) => void;
  testID?: string;
}

const openOutside = (link: Link) => openUrl(link.link);

/** One paragraph whose entries may each end in an inline link. */
export function LinkText({ linkText, style = [], onPressLink = openOutside, testID }: LinkTextProps) {
  // Text nested in Text flows inline, so links wrap with the sentence. Entries add no spaces
  // between them; the texts must carry their own.
  return (
    <Text style={[textStyle.body, ...style]} testID={testID}>
      {linkText.map((entry, index) => (
        <Fragment key={index}>
          {entry.text}
          {entry.link ? <InlineLink link={entry.link} style={style} onPress={onPressLink} /> : null}
        </Fragment>
      ))}
    </Text>
  );
}

interface InlineLinkProps {
  link: Link;
  style: StyleProp<TextStyle>[];
  onPress: (link: Link) => void;
}

function InlineLink({ link, style, onPress }: InlineLinkProps) {
  // The caller's styles come after the link style and so override it where both set the same
  // property.
  return (
    <Text
      style={[textStyle.link, ...style]}
      accessibilityRole="link"
      accessibilityLabel={link.title}
      onPress={() => onPress(link)}
    >
      {link.title}
    </Text>
  );
}
