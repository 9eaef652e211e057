/*
 * Draws the three pages of the stay-or-leave question: the question with its two boxes, the thanks
 * with a list of gaps, and the last step before deletion. None of them holds state: the answer,
 * the save state, the missing texts and the busy flag come in as props, and presses go out through
 * callbacks. The parent therefore decides which page is shown and what is sent. The pages share
 * one set of texts and one style sheet, in which a growing spacer pushes the buttons to the
 * bottom.
 */
import { StyleSheet, Text, View } from "react-native";
import { CheckInput } from "../../../controls/form/CheckInput";
import { GradientButton } from "../../../controls/form/GradientButton";
import { PlainButton } from "../../../controls/form/PlainButton";
import { SaveButton } from "../../../controls/form/SaveButton";
import { State } from "../../../controls/form/SaveState";
import { Colors } from "../../../look/Colors";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";

const texts = Strings.stayInAppQuestion;

/**
 * The screen also uses these values as page names: "yes" opens the thanks and "no" the deletion
 * page.
 */
export type Answer = "yes" | "no";

export interface QuestionPageProps {
  /**
   * Null means that neither box is ticked. Both boxes are compared with this one value, so they
   * cannot be ticked together.
   */
  answer: Answer | null;
  /**
   * Called with the box's own answer on a press, also when that box is already ticked; the
   * receiver decides that this clears it. With "yes" ticked, pressing it again calls
   * `choose("yes")`, and the screen turns the answer to null.
   */
  choose: (answer: Answer) => void;
  /**
   * `NotValid` disables the button; the state is also handed to `SaveButton`, which shows the
   * outcome with the accepted or error text.
   */
  saveState: State;
  submit: () => void;
}

/** The question itself: two boxes of which at most one is ticked, and "Svara". */
export function QuestionPage({ answer, choose, saveState, submit }: QuestionPageProps) {
  return (
    <>
      <View style={styles.block}>
        <Text style={[textStyle.title2, textStyle.bold]} accessibilityRole="header" aria-level={2}>
          {texts.subtitle}
        </Text>
        <Text style={[textStyle.body, styles.paragraph]}>{texts.description1}</Text>
        <Text style={[textStyle.body, styles.paragraph]}>{texts.description2}</Text>
        <Text style={[textStyle.body, styles.paragraph]}>{texts.description3}</Text>
        <Text style={[textStyle.body, styles.paragraph]}>{texts.finish}</Text>
      </View>
      <View style={styles.choices}>
        <CheckInput
          value={answer === "yes"}
          onChange={() => choose("yes")}
          label={texts.stay}
          testID="stay-answer-yes"
        />
        <View style={styles.gap} />
        <CheckInput
          value={answer === "no"}
          onChange={() => choose("no")}
          label={texts.notStay}
          testID="stay-answer-no"
        />
      </View>
      <View style={styles.spacer} />
      <SaveButton
        submitted={saveState}
        submit={submit}
        disabled={saveState === State.NotValid}
        title={texts.answer}
        text={{ accepted: texts.answerSaved, error: Strings.general.fallbackErrorMessage }}
        testID="stay-answer"
      />
    </>
  );
}

/** Thanks for staying, with what the listing still lacks. */
export function ThanksPage({
  missing,
  close,
  toSettings,
}: {
  /**
   * Finished texts in the order they are shown. Each text is its own React key, so no two may be
   * equal. An empty list leaves out the whole block, its heading included.
   */
  missing: string[];
  close: () => void;
  toSettings: () => void;
}) {
  return (
    <>
      <View style={styles.block}>
        <Text style={[textStyle.title2, textStyle.bold, textStyle.center]} accessibilityRole="header" aria-level={2}>
          {texts.answerYes.title}
        </Text>
        <Text style={[textStyle.body, textStyle.center, styles.paragraph]}>{texts.answerYes.description}</Text>
      </View>
      <View style={styles.content}>
        <Text style={textStyle.body}>{texts.answerYes.updateInfo}</Text>
        {missing.length > 0 ? (
          <View style={styles.paragraph} testID="stay-missing">
            <Text style={[textStyle.body, textStyle.bold]}>{texts.answerYes.infoMissing}</Text>
            {missing.map((item) => (
              <Text key={item} style={textStyle.body}>
                {item}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        <PlainButton title={texts.answerYes.close} onPress={close} style={styles.button} testID="stay-close" />
        <GradientButton
          accessibilityLabel={texts.answerYes.toSettings}
          onPress={toSettings}
          flex={1}
          testID="stay-settings"
        >
          <Text style={[textStyle.body, textStyle.white]}>{texts.answerYes.toSettings}</Text>
        </GradientButton>
      </View>
    </>
  );
}

/** The last word before the place is deleted. */
export function DeletionPage({ back, remove, busy }: { back: () => void; remove: () => void; busy: boolean }) {
  // `busy` marks and disables the delete button while the removal runs, but the way back stays
  // open. A failure is not drawn here: the parent puts it in the save state, which appears on the
  // question's button after going back.
  return (
    <>
      <View style={styles.content}>
        <Text style={[textStyle.title2, textStyle.bold]} accessibilityRole="header" aria-level={2}>
          {texts.answerNo.title}
        </Text>
        <Text style={[textStyle.body, styles.paragraph]}>{texts.answerNo.description1}</Text>
        <Text style={[textStyle.body, styles.paragraph]}>{texts.answerNo.description2}</Text>
        <Text style={[textStyle.body, styles.paragraph]}>{texts.answerNo.description3}</Text>
      </View>
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        <PlainButton title={texts.answerNo.back} onPress={back} style={styles.button} testID="stay-back" />
        <GradientButton
          accessibilityLabel={texts.answerNo.delete}
          onPress={remove}
          busy={busy}
          disabled={busy}
          flex={1}
          testID="stay-delete"
        >
          <Text style={[textStyle.body, textStyle.white]}>{texts.answerNo.delete}</Text>
        </GradientButton>
      </View>
    </>
  );
}

/**
 * `spacer` has free height to fill only because the screen's scroll content grows as well; when a
 * page is taller than the screen it shrinks to nothing and the page scrolls. `button` has the same
 * flex of 1 that the gradient button beside it is given, so that the two share the row.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.lightGrey, padding: 20 },
  content: { padding: 20 },
  paragraph: { marginTop: 12 },
  choices: { padding: 20 },
  gap: { height: 16 },
  spacer: { flexGrow: 1 },
  buttons: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    marginTop: 16,
    marginBottom: 40,
    gap: 12,
  },
  button: { flex: 1, marginTop: 0 },
});
