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
import type { PageRecord } from "../../shell/navigation/PageRecord";
import { AddPress } from "./AddPress";
import { LabelledSwitch } from "./LabelledSwitch";
import { photoOf, type LinkTextRow, type Section, type Slide } from "./pageData";
import { newLinkTextRow, newSlide } from "./pageForm";
import { PageImageField } from "./PageImageField";
import { RemovableBox } from "./RemovableBox";
import { AddressField, SectionLinkField } from "./SectionLinkField";

const texts = Strings.editInfoPages.sections;
const kNoLink = { title: "", link: "", linksWithinApp: false };

interface SectionEditorProps {
  section: Section;
  position: number;
  pageRoutes: readonly PageRecord[];
  onChange: (section: Section) => void;
  onRemove: () => void;
}

const replaced = <T,>(list: readonly T[], index: number, item: T) => list.map((old, at) => (at === index ? item : old));
const without = <T,>(list: readonly T[], index: number) => list.filter((_, at) => at !== index);

export function SectionEditor({ section, position, pageRoutes, onChange, onRemove }: SectionEditorProps) {
  const set = (patch: Partial<Section>) => onChange({ ...section, ...patch });
  const testID = `section-${position}`;
  const rows = section.linkText ?? [];
  const slides = section.slider ?? [];
  const setRow = (index: number, row: LinkTextRow) => set({ linkText: replaced(rows, index, row) });
  const setSlide = (index: number, slide: Slide) => set({ slider: replaced(slides, index, slide) });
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
          <>
            {rows.map((row, index) => (
              <RemovableBox
                key={index}
                testID={`${testID}-row-${index}`}
                removeLabel={texts.removeRow}
                onRemove={() => set({ linkText: without(rows, index) })}
              >
                <MaxInputTextField
                  testID={`${testID}-row-${index}-text`}
                  value={row.text}
                  onChangeText={(text) => setRow(index, { ...row, text })}
                  placeholder={texts.text.title}
                />
                <TextInput
                  testID={`${testID}-row-${index}-link-title`}
                  value={row.link?.title ?? ""}
                  onChangeText={(title) => setRow(index, { ...row, link: { link: row.link?.link ?? "", title } })}
                  placeholder={texts.link.linkTitle}
                />
                <AddressField
                  testID={`${testID}-row-${index}-url`}
                  value={row.link?.link ?? ""}
                  onChange={(link) => setRow(index, { ...row, link: { title: row.link?.title ?? "", link } })}
                />
              </RemovableBox>
            ))}
            <AddPress
              testID={`${testID}-add-row`}
              title={texts.linkText.addRow}
              onPress={() => set({ linkText: [...rows, newLinkTextRow()] })}
            />
          </>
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
          <>
            {slides.map((slide, index) => (
              <RemovableBox
                key={slide.formKey ?? index}
                testID={`${testID}-slide-${index}`}
                removeLabel={texts.removeSlide}
                onRemove={() => set({ slider: without(slides, index) })}
              >
                <MaxInputTextField
                  testID={`${testID}-slide-${index}-text`}
                  value={slide.text}
                  onChangeText={(text) => setSlide(index, { ...slide, text })}
                  placeholder={texts.slider.text}
                />
                <PageImageField
                  testID={`${testID}-slide-${index}-image`}
                  picture={slide.image}
                  stored={photoOf(slide.image)}
                  onChange={(image) => setSlide(index, { ...slide, image })}
                />
              </RemovableBox>
            ))}
            <AddPress
              testID={`${testID}-add-slide`}
              title={texts.slider.addSlide}
              onPress={() => set({ slider: [...slides, newSlide()] })}
            />
          </>
        ) : null}
      </FieldWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingTop: 12 },
});
