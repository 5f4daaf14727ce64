/*
 * Draws the answering part of a complaint: the student's stored response with its Edit button, the
 * form for a first response, and the list of staff responses. The components keep no state of
 * their own: text, flags and handlers come in as props, and typing and presses go back out through
 * callbacks. Stored and staff responses reach HtmlText as HTML, while the form works in plain
 * text. The three share one stylesheet, and the two that render HTML share one inset.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, limits, sizes, texts } from '../../shell/constants';
import { textMember } from '../../shell/data/replies';
import { Text, TextInput } from '../../ui';
import { HtmlText, HtmlTextEngine } from '../../ui/html/HtmlText';
import { Feather } from '../../ui/icons/Feather';
import type { StaffComment } from './complaintRules';

/**
 * Passed as horizontalInset for the stored response and the staff comments alike, so a change here
 * moves the HTML in both places.
 */
const CARD_INSET = 64;

/** The student's stored response, rendered from its HTML, with "Edit". */
export function StoredResponse({ html, onEdit }: { html: string; onEdit: () => void }) {
  return (
    <View style={styles.storedBox} testID="complaint.stored">
      <View style={styles.storedHead}>
        <Text style={styles.caption}>{texts.yourResponse}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.editButton}
          onPress={onEdit}
          style={styles.outlinedArea}
          testID="complaint.editButton"
        >
          <View style={styles.outlined}>
            <Feather name="edit" size={sizes.editIcon} color={colors.headerColor} />
            <Text style={styles.outlinedText}>{texts.editButton}</Text>
          </View>
        </Pressable>
      </View>
      <HtmlText html={html} horizontalInset={CARD_INSET} />
    </View>
  );
}

export type ResponseFormProps = {
  /** what Submit sends: the box is drawn from it */
  responseInput: string;
  /**
   * Gets the text as typed, outer spaces included; trimming is left to the parent. The box is
   * controlled, so typing lasts only if the parent passes the new text back as responseInput.
   */
  onChangeText: (text: string) => void;
  /**
   * Blocks the press and changes the button's background and title colour. The form does not
   * derive it from the text, so the parent must set it for an empty response.
   */
  buttonDisabled: boolean;
  /**
   * Adds the spinner and aria-busy but leaves the button pressable. To stop a second press while
   * sending, the parent has to set buttonDisabled as well.
   */
  buttonLoading: boolean;
  onSubmit: () => void;
};

/** The first response, written under the complaint. */
export function ResponseForm({
  responseInput,
  onChangeText,
  buttonDisabled,
  buttonLoading,
  onSubmit,
}: ResponseFormProps) {
  return (
    <View style={styles.form} testID="complaint.form">
      <Text style={styles.caption}>{texts.writeYourResponse}</Text>
      <TextInput
        value={responseInput}
        onChangeText={onChangeText}
        maxLength={limits.responseMaxLength}
        multiline
        accessibilityLabel={texts.responseInputLabel}
        style={styles.input}
        testID="complaint.form.input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.submitResponse}
        aria-disabled={buttonDisabled}
        aria-busy={buttonLoading}
        disabled={buttonDisabled}
        onPress={onSubmit}
        style={[styles.submit, buttonDisabled && styles.disabled]}
        testID="complaint.form.submit"
      >
        {buttonLoading ? <ActivityIndicator color={colors.white} /> : null}
        <Text style={[styles.submitText, buttonDisabled && styles.disabledText]}>
          {texts.submitResponse}
        </Text>
      </Pressable>
    </View>
  );
}

/** The staff responses in order, each name over its comment (HTML). */
export function StaffResponses({ comments }: { comments: StaffComment[] }) {
  // An empty array still draws the heading, so the caller decides whether to mount this at all.
  // One HtmlTextEngine wraps the whole list. Keys and testIDs come from the position in the array,
  // which suits rows that hold no state here.
  return (
    <View testID="complaint.responses">
      <Text style={[styles.caption, styles.responsesCaption]}>{texts.responsesHeading}</Text>
      <HtmlTextEngine>
        {comments.map((comment, index) => (
          <View key={index} style={styles.response} testID={`complaint.response.${index}`}>
            <Text style={styles.staff}>
              {texts.staffNamePrefix}
              {textMember(comment.staff_name)}
            </Text>
            <HtmlText html={textMember(comment.comment)} horizontalInset={CARD_INSET} />
          </View>
        ))}
      </HtmlTextEngine>
    </View>
  );
}

/**
 * Later entries win in a style array: disabled follows submit and replaces just its background, so
 * the button keeps its size when it is switched off.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 14, fontWeight: '600', color: colors.black },
  storedBox: { marginTop: 6, padding: 10, borderRadius: 4, backgroundColor: colors.background },
  storedHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  // The button is drawn about 23 high; it is pressed in a 44-point band that takes no room.
  outlinedArea: { minHeight: sizes.minTouchTarget, justifyContent: 'center', marginVertical: -11 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.headerColor,
    borderRadius: 4,
    paddingVertical: 3,
    paddingHorizontal: 8,
  },
  outlinedText: { color: colors.headerColor, fontSize: 13 },
  form: { marginTop: 12 },
  input: {
    minHeight: 90,
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.sectionBorder,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    color: colors.black,
    backgroundColor: colors.white,
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: sizes.minTouchTarget,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.headerColor,
  },
  disabled: { backgroundColor: colors.disabledButton },
  // White on the disabled grey cannot be read: the dark title of the disabled "Log In ".
  disabledText: { color: colors.disabledButtonText },
  submitText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  responsesCaption: { marginTop: 14, marginBottom: 6 },
  response: { marginBottom: 10 },
  staff: { color: colors.headerColor, fontSize: 14, marginBottom: 2 },
});
