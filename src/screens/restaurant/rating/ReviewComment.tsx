/*
 * Draws the comment field of a review and, when asked, a letter counter under it. It keeps no text
 * of its own: the value comes in as a prop and each edit goes out through onChange, so the text
 * changes on screen only once the parent passes it back. Focus is reported the same way, and the
 * parent decides through `active` how the field looks.
 */
import type { Ref } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";
import { Colors } from "../../../look/Colors";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { letterCount } from "../../../controls/form/MaxInputTextField";

/**
 * The field stops input at this length; the component itself doesn't shorten a longer value handed
 * to it.
 */
export const kCommentMaxLength = 150;

export interface ReviewCommentProps {
  value: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  active: boolean;
  showCounter: boolean;
  ref?: Ref<TextInput>;
}

/** The comment of a review: framed on white while active, only underlined while empty and idle. */
export function ReviewComment({ value, onChange, onFocus, active, showCounter, ref }: ReviewCommentProps) {
  return (
    <View style={styles.container}>
      <TextInput
        ref={ref}
        testID="rating-comment"
        multiline
        maxLength={kCommentMaxLength}
        value={value}
        placeholder={Strings.review.enterReviewPlaceholder}
        placeholderTextColor={Colors.mediumGrey}
        accessibilityLabel={Strings.review.enterReviewPlaceholder}
        onChangeText={onChange}
        onFocus={onFocus}
        style={[textStyle.body, styles.field, active ? styles.active : value ? null : styles.underlined]}
      />
      {showCounter ? (
        <Text testID="rating-comment-counter" style={[textStyle.caption2, styles.counter]}>
          {letterCount(value)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The chosen state style comes after `field` in the style array, so the active minHeight of 90
 * replaces 44.
 */
const styles = StyleSheet.create({
  container: { width: "100%", marginTop: 16 },
  field: { minHeight: 44, paddingHorizontal: 10, paddingVertical: 8 },
  active: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.placeholderGrey,
    borderRadius: 4,
    minHeight: 90,
  },
  underlined: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.placeholderGrey,
  },
  counter: { alignSelf: "flex-end", marginTop: 4 },
});
