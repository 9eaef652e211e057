import { Fragment } from "react";
import { Text } from "react-native";
import type { StyleProp, TextStyle } from "react-native";
import { textStyle } from "../look/textStyle";
import { openUrl } from "../shell/openUrl/openUrl";

export interface LinkTextEntry {
  text: string;
  link?: { link: string; title: string };
}

interface LinkTextProps {
  linkText: LinkTextEntry[];
  style?: StyleProp<TextStyle>[];
}

/** One paragraph whose entries may each end in an inline link. */
export function LinkText({ linkText, style = [] }: LinkTextProps) {
  return (
    <Text style={[textStyle.body, ...style]}>
      {linkText.map((entry) => (
        <Fragment key={entry.text}>
          {entry.text}
          {entry.link ? <InlineLink {...entry.link} style={style} /> : null}
        </Fragment>
      ))}
    </Text>
  );
}

function InlineLink({ link, title, style }: { link: string; title: string; style: StyleProp<TextStyle>[] }) {
  return (
    <Text
      style={[textStyle.link, ...style]}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => void openUrl(link)}
    >
      {title}
    </Text>
  );
}
