/*
 * Holds the fields for entering links, all controlled by their caller. The section's link is
 * edited as a whole record: a switch decides whether its address is picked from the app's pages or
 * typed, and either way it ends up in the same entry. The field for typed addresses knows only a
 * text, so it also serves the rows of a link text, whose links have no such switch.
 */
import { Text } from "react-native";
import { kKeyboards } from "../../controls/form/keyboards";
import { TextInput } from "../../controls/form/TextInput";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import { ChoicePicker } from "./ChoicePicker";
import { LabelledSwitch } from "./LabelledSwitch";
import type { LinkRecord } from "./pageData";

const texts = Strings.editInfoPages.sections.link;

interface SectionLinkFieldProps {
  link: LinkRecord;
  /**
   * Offered by title, while the route is stored as text, since a link is a string and a route may
   * be a number: route 1 is stored as "1".
   */
  pageRoutes: readonly PageRecord[];
  onChange: (link: LinkRecord) => void;
  testID: string;
}

/** The section's link line: its text, and a page of the app or an outside address. */
export function SectionLinkField({ link, pageRoutes, onChange, testID }: SectionLinkFieldProps) {
  const withinApp = link.linksWithinApp === true;
  // Flipping the switch changes the flag alone. The address stays as it was until a page is chosen
  // or a new one typed, and a symbol in the record is kept.
  const set = (patch: Partial<LinkRecord>) => onChange({ ...link, ...patch });
  return (
    <>
      <LabelledSwitch
        label={texts.linkToApp}
        value={withinApp}
        onChange={(linksWithinApp) => set({ linksWithinApp })}
        testID={`${testID}-within-app`}
      />
      <TextInput
        testID={`${testID}-title`}
        value={link.title}
        onChangeText={(title) => set({ title })}
        placeholder={texts.linkTitle}
      />
      {withinApp ? (
        <ChoicePicker
          testID={`${testID}-page`}
          accessibilityLabel={texts.linkToApp}
          notChosen={texts.choosePage}
          choices={pageRoutes.map((page) => ({ label: page.title, value: String(page.route) }))}
          value={link.link}
          onChange={(address) => set({ link: address })}
        />
      ) : (
        <AddressField value={link.link} onChange={(address) => set({ link: address })} testID={`${testID}-url`} />
      )}
    </>
  );
}

/** An outside address, with the hint on writing an e-mail address. */
export function AddressField({
  value,
  onChange,
  testID,
}: {
  value: string;
  /**
   * Gets the bare text; the caller puts it into its own link record.
   */
  onChange: (value: string) => void;
  testID: string;
}) {
  return (
    <>
      <TextInput testID={testID} value={value} onChangeText={onChange} placeholder={texts.url} {...kKeyboards.url} />
      <Text style={[textStyle.caption1, textStyle.left]}>{texts.linkInfo}</Text>
    </>
  );
}
