/*
 * Draws and saves the form for one information page: its title, menu position, header image and
 * list of sections. Formik holds the values, and a change to a section builds a new list that
 * replaces the old one. A submit goes through validation, then `sendOnce`, then the send from
 * `usePageSend`, and the outcome lands in `saveState`. That state leaves `Ready` after the first
 * finished attempt and is not set back, so a further attempt needs a newly mounted editor.
 */
import { useFormik } from "formik";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-aware-scroll-view";
import * as yup from "yup";
import { FieldWrapper } from "../../controls/form/FieldWrapper";
import { formField } from "../../controls/form/formField";
import { SaveButton } from "../../controls/form/SaveButton";
import { State } from "../../controls/form/SaveState";
import { TextInput } from "../../controls/form/TextInput";
import { Colors } from "../../look/Colors";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import { useSingleSend } from "../../shell/state/utils/useSingleSend";
import { AddPress } from "./AddPress";
import { ChoicePicker } from "./ChoicePicker";
import { photoOf, type Section } from "./pageData";
import { initialValues, newSection, type PageFormValues } from "./pageForm";
import { PageImageField } from "./PageImageField";
import type { ResolvedPage } from "./populatePageWithImages";
import { SectionEditor } from "./SectionEditor";
import { useImageSaveStep } from "./useImageSaveStep";
import { usePageSend } from "./usePageSend";

const texts = Strings.editInfoPages;

/**
 * An empty title fails `required`, and Formik then does not call `save` at all.
 */
const validationSchema = yup.object({ title: yup.string().required(texts.editTitle.required) });

interface EditInfoPageProps {
  /**
   * Seeds the form once. Formik keeps its values when this prop changes later, so showing another
   * page needs a new mount, for instance through a different `key`.
   */
  page: ResolvedPage;
  pageRoutes: readonly PageRecord[];
}

/** The page editor's form; one save, whose result then stays on the button. */
export function EditInfoPage({ page, pageRoutes }: EditInfoPageProps) {
  const [saveState, setSaveState] = useState(State.Ready);
  const { sendOnce, sending } = useSingleSend();
  // `useImageSaveStep` is a hook, so it is called here on every render and not inside `save`.
  const send = usePageSend(pageRoutes, useImageSaveStep());

  const save = (values: PageFormValues) =>
    sendOnce(async () => {
      // Once an attempt has ended as `Accepted` or `Error`, a later submit returns here without
      // sending.
      if (saveState !== State.Ready) return;
      try {
        // Failure is known only by a rejection; a send that resolves counts as accepted.
        await send(page, values);
        setSaveState(State.Accepted);
      } catch {
        setSaveState(State.Error);
      }
    });

  const form = useFormik<PageFormValues>({ initialValues: initialValues(page), validationSchema, onSubmit: save });
  const sections = form.values.sections;
  // Takes the whole list, and the callers below pass a new array instead of changing the old one.
  // `void` drops the promise that `setFieldValue` returns.
  const setSections = (next: Section[]) => void form.setFieldValue("sections", next);
  // Spread into the text input below; its `error` also marks the surrounding wrapper as invalid.
  const title = formField(form, "title");

  // Sections are replaced and removed by position: taking 1 out of [A, B, C] leaves [A, C], and C
  // moves to 1. Keyed by `formKey`, C keeps its own editor state through that move; the fallback
  // to the position would hand it B's. A new section gets the current length, here 2, which is its
  // own position. For the header image, `picture` follows the form while `stored` stays the photo
  // of the page as passed in. The route is drawn as text and cannot be edited here.
  return (
    <KeyboardAwareScrollView style={styles.screen} testID="edit-info-page">
      <FieldWrapper
        title={texts.editTitle.title}
        subtitle={texts.editTitle.explanation}
        backgroundColor={Colors.ultraLightGrey}
        invalid={title.error !== undefined}
      >
        <TextInput {...title} testID="edit-info-page-title" placeholder={texts.editTitle.title} />
        <Text style={[textStyle.caption1, styles.route]} testID="edit-info-page-route">
          {String(form.values.route)}
        </Text>
      </FieldWrapper>
      <FieldWrapper title={texts.menuPosition.title}>
        <ChoicePicker
          testID="edit-info-page-position"
          accessibilityLabel={texts.menuPosition.title}
          notChosen={texts.menuPosition.notChosen}
          choices={texts.menuPosition.options}
          value={form.values.menuPosition}
          onChange={(position) => void form.setFieldValue("menuPosition", position)}
        />
      </FieldWrapper>
      <FieldWrapper
        title={texts.hero.title}
        subtitle={texts.hero.explanation}
        required
        backgroundColor={Colors.ultraLightGrey}
      >
        <PageImageField
          testID="edit-info-page-hero"
          picture={form.values.headerImage}
          stored={photoOf(page.headerImage)}
          onChange={(picture) => void form.setFieldValue("headerImage", picture)}
        />
      </FieldWrapper>
      <FieldWrapper title={texts.sections.title} subtitle={texts.sections.explanation} />
      {sections.map((section, position) => (
        <SectionEditor
          key={section.formKey ?? position}
          section={section}
          position={position}
          pageRoutes={pageRoutes}
          onChange={(next) => setSections(sections.map((old, at) => (at === position ? next : old)))}
          onRemove={() => setSections(sections.filter((_, at) => at !== position))}
        />
      ))}
      <AddPress
        large
        testID="edit-info-page-add-section"
        title={texts.sections.addSection}
        onPress={() => setSections([...sections, newSection(sections.length)])}
      />
      <View style={styles.save}>
        <SaveButton
          nested
          submitted={saveState}
          loading={sending}
          submit={form.handleSubmit}
          text={{ accepted: Strings.createRestaurant.created, error: Strings.general.fallbackErrorMessage }}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The save button is the last thing in the scroll view, so its bottom padding keeps it clear of
 * the screen's edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  route: { alignSelf: "flex-start", marginTop: 8 },
  save: { paddingTop: 16, paddingBottom: 60 },
});
