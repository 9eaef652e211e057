/*
 * Puts a sentence with two links beside a `CheckInput` and passes the value and its changes
 * straight through. The links call `openTerms` with the route of the page to show and leave the
 * tick untouched.
 */
import { Text } from "react-native";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import type { ConsentPageRoute } from "../../shell/navigation/Routes";
import { CheckInput } from "./CheckInput";

export interface ConsentCheckProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Opens the terms of use or the data-protection terms. */
  openTerms: (route: ConsentPageRoute) => void;
  testID?: string;
}

const texts = Strings.consent;

/** The consent box of the sign-up forms with its links to both sets of terms. */
export function ConsentCheck({ value, onChange, openTerms, testID }: ConsentCheckProps) {
  // The box reads out the whole sentence, since the visible text isn't part of it. Each `{" "}` is
  // needed because JSX drops the space at a line break, which would run the words together.
  return (
    <CheckInput
      testID={testID}
      value={value}
      onChange={onChange}
      accessibilityLabel={`${texts.iAccept} ${texts.termsOfUse} ${texts.andTermsFor} ${texts.gdpr}`}
    >
      <Text style={textStyle.caption1}>
        {texts.iAccept}{" "}
        <Text
          accessibilityRole="link"
          style={textStyle.link}
          testID={testID ? `${testID}-terms` : undefined}
          onPress={() => openTerms("anvandarvillkor-restaurant")}
        >
          {texts.termsOfUse}
        </Text>{" "}
        {texts.andTermsFor}{" "}
        <Text
          accessibilityRole="link"
          style={textStyle.link}
          testID={testID ? `${testID}-gdpr` : undefined}
          onPress={() => openTerms("gdpr-restaurant")}
        >
          {texts.gdpr}
        </Text>
      </Text>
    </CheckInput>
  );
}
