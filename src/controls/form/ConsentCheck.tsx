import { Text } from "react-native";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import type { ConsentPageRoute } from "../../shell/state/navigation/Routes";
import { screenLink } from "../../shell/state/navigation/screenLink";
import { CheckInput } from "./CheckInput";

export interface ConsentCheckProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Opens the terms of use or the data-protection terms in the app; on the web they are links to their pages too. */
  openTerms: (route: ConsentPageRoute) => void;
  testID?: string;
}

const texts = Strings.consent;

/** The consent box of the sign-up forms with its links to both sets of terms. */
export function ConsentCheck({ value, onChange, openTerms, testID }: ConsentCheckProps) {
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
          {...screenLink("anvandarvillkor-restaurant", undefined, () => openTerms("anvandarvillkor-restaurant"))}
          style={textStyle.link}
          testID={testID ? `${testID}-terms` : undefined}
        >
          {texts.termsOfUse}
        </Text>{" "}
        {texts.andTermsFor}{" "}
        <Text
          {...screenLink("gdpr-restaurant", undefined, () => openTerms("gdpr-restaurant"))}
          style={textStyle.link}
          testID={testID ? `${testID}-gdpr` : undefined}
        >
          {texts.gdpr}
        </Text>
      </Text>
    </CheckInput>
  );
}
