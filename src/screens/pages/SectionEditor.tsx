/*
 * Edits one section of an info page as a controlled form: the values shown come from the section
 * passed in, and each change is reported as a whole new section. Single fields write through one
 * helper that lays the changed entries over the current section. Link rows and slides are edited
 * in lists, where an item's change comes back as a new list and then takes the same way. The
 * switches for link text and slider choose which fields are shown, and leave the content of the
 * hidden ones in the section.
 */
import { StyleSheet, Text, View } from "react-native";
import { IconButton } from "../../controls/display/IconButton";
import { FieldWrapper } from "../../controls/form/FieldWrapper";
import { MaxInputTextField } from "../../controls/form/MaxInputTextField";
import { TextInput } from "../../controls/form/TextInput";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import { LabelledSwitch } from "./LabelledSwitch";
import { photoOf, type Section } from "./pageData";
import { newLinkTextRow, newSlide } from "./pageForm";
import { PageImageField } from "./PageImageField";
import { EditableList } from "./EditableList";
import { AddressField, SectionLinkField } from "./SectionLinkField";

const texts = Strings.editInfoPages.sections;
/**
 * Given to the link field when the section has no link yet. It becomes part of the section only
 * once that field reports a change, so merely showing the form adds nothing.
 */
const kNoLink = { title: "", link: "", linksWithinApp: false };

interface SectionEditorProps {
  section: Section;
  /**
   * Counted from 0. The test ids and the stripes use it as it is, while the visible number and the
   * label for removing add one.
   */
  position: number;
  /**
   * The pages that a link within the app can be pointed at.
   */
  pageRoutes: readonly PageRecord[];
  /**
   * Gets the complete section, not just the changed entries, so the caller can put it in place of
   * the old one.
   */
  onChange: (section: Section) => void;
  /**
   * Takes no argument: the caller has to know which section this editor stands for.
   */
  onRemove: () => void;
}

/**
 * A row's link may be missing, so a change to its title or address writes both entries, with an
 * empty text for the absent one. Slides are listed by their formKey because their picture fields
 * keep state of their own, which must stay with its slide when another is removed. Link rows have
 * no picture field and are listed without such a key.
 */
export function SectionEditor({ section, position, pageRoutes, onChange, onRemove }: SectionEditorProps) {
  // Entries that the form does not show, such as id, formKey and unknown ones kept by readSection,
  // are carried along by the spread. Entries that change together belong in one call: two calls
  // from the same drawing would both start from the same section, and the second result would lack
  // the first change.
  const set = (patch: Partial<Section>) => onChange({ ...section, ...patch });
  // The start of the ids of all parts: position 2 gives section-2-title and section-2-slide. The
  // striped background below follows the position as well, grey for even ones, and is independent
  // of the section's own colour, where the switch stores "grey" or "white" and shows any other
  // value as off.
  const testID = `section-${position}`;
  return (
    <View testID={testID} style={{ backgroundColor: position % 2 === 0 ? Colors.ultraLightGrey : Colors.white }}>
      <View style={[layoutStyle.horizontalPadding, styles.strip]}>
        <Text style={textStyle.caption1}>{texts.sectionNr(position + 1)}</Text>
        <IconButton
          testID={`${testID}-remove`}
          source={Icons.close}
          tintColor={Colors.black}
          elevated={false}
          accessibilityLabel={texts.removeSection(position + 1)}
          onPress={onRemove}
        />
      </View>
      <FieldWrapper title={texts.backgroundColor.title} compressed>
        <LabelledSwitch
          label={texts.backgroundColor.grey}
          value={section.backgroundColor === "grey"}
          onChange={(grey) => set({ backgroundColor: grey ? "grey" : "white" })}
          testID={`${testID}-grey`}
        />
      </FieldWrapper>
      <FieldWrapper title={texts.titleField.title} compressed>
        <TextInput
          testID={`${testID}-title`}
          value={section.title ?? ""}
          onChangeText={(title) => set({ title })}
          placeholder={texts.titleField.title}
        />
      </FieldWrapper>
      <FieldWrapper title={texts.text.title} compressed>
        <LabelledSwitch
          label={texts.text.isLinkTextQuestion}
          value={section.isLinkText === true}
          onChange={(isLinkText) => set({ isLinkText })}
          testID={`${testID}-is-link-text`}
        />
        {section.isLinkText ? (
          <EditableList
            testID={`${testID}-row`}
            items={section.linkText ?? []}
            onChange={(linkText) => set({ linkText })}
            newItem={newLinkTextRow}
            addTitle={texts.linkText.addRow}
            removeLabel={texts.removeRow}
            renderItem={(row, change, rowID) => (
              <>
                <MaxInputTextField
                  testID={`${rowID}-text`}
                  value={row.text}
                  onChangeText={(text) => change({ ...row, text })}
                  placeholder={texts.text.title}
                />
                <TextInput
                  testID={`${rowID}-link-title`}
                  value={row.link?.title ?? ""}
                  onChangeText={(title) => change({ ...row, link: { link: row.link?.link ?? "", title } })}
                  placeholder={texts.link.linkTitle}
                />
                <AddressField
                  testID={`${rowID}-url`}
                  value={row.link?.link ?? ""}
                  onChange={(link) => change({ ...row, link: { title: row.link?.title ?? "", link } })}
                />
              </>
            )}
          />
        ) : (
          <MaxInputTextField
            testID={`${testID}-text`}
            value={section.text ?? ""}
            onChangeText={(text) => set({ text })}
            placeholder={texts.text.title}
          />
        )}
      </FieldWrapper>
      <FieldWrapper title={texts.link.title}>
        <SectionLinkField
          testID={`${testID}-link`}
          link={section.link ?? kNoLink}
          pageRoutes={pageRoutes}
          onChange={(link) => set({ link })}
        />
      </FieldWrapper>
      <FieldWrapper title={texts.image.title}>
        <PageImageField
          testID={`${testID}-image`}
          picture={section.image}
          stored={photoOf(section.image)}
          onChange={(image) => set({ image })}
        />
      </FieldWrapper>
      <FieldWrapper title={texts.text.title} compressed>
        <LabelledSwitch
          label={texts.slider.hasSliderQuestion}
          value={section.hasSlider === true}
          onChange={(hasSlider) => set({ hasSlider })}
          testID={`${testID}-has-slider`}
        />
        {section.hasSlider ? (
          <EditableList
            testID={`${testID}-slide`}
            items={section.slider ?? []}
            onChange={(slider) => set({ slider })}
            newItem={newSlide}
            itemKey={(slide) => slide.formKey}
            addTitle={texts.slider.addSlide}
            removeLabel={texts.removeSlide}
            renderItem={(slide, change, slideID) => (
              <>
                <MaxInputTextField
                  testID={`${slideID}-text`}
                  value={slide.text}
                  onChangeText={(text) => change({ ...slide, text })}
                  placeholder={texts.slider.text}
                />
                <PageImageField
                  testID={`${slideID}-image`}
                  picture={slide.image}
                  stored={photoOf(slide.image)}
                  onChange={(image) => change({ ...slide, image })}
                />
              </>
            )}
          />
        ) : null}
      </FieldWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingTop: 12 },
});
