/*
 * Draws the feedback form in a sliding window and holds no state of its own. Values come down
 * through the props and each edit goes straight back up through a callback, so the parent owns the
 * picks, the text, the tick and the progress of the submission. The parent also judges validity;
 * the form only turns that verdict, together with the submitting flag, into a blocked or pressable
 * Submit button.
 */
import { Picker } from '@react-native-picker/picker';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { Text, TextInput } from '../../ui';
import { SlideWindow } from '../shared/SlideWindow';
import type { PickerEntry } from './feedbackRules';
import { TickBox } from './TickBox';

/**
 * The parent must feed each accepted change back in, since the pickers and the tick box show only
 * what these props say. The feedback text has no such prop: the input reports its changes but is
 * never given a value.
 */
export type FeedbackFormWindowProps = {
  visible: boolean;
  fullName: string;
  /**
   * Shown in the order given. The ids serve as React keys, so they must be unique within a list.
   */
  courseBatches: PickerEntry[];
  campuses: PickerEntry[];
  /**
   * Undefined is passed on to the picker as no selection. The form supplies no default itself, so
   * the parent decides what an untouched picker sends.
   */
  courseChoosed: string | undefined;
  campusChoosed: string | undefined;
  checked: boolean;
  /**
   * True blocks Submit. The form does not look at the text itself.
   */
  isnotValid: boolean;
  submitting: boolean;
  onChooseCourse: (id: string) => void;
  onChooseCampus: (id: string) => void;
  onChangeText: (text: string) => void;
  /**
   * Carries no new value: the parent flips its own flag, which then returns as the checked prop.
   */
  onToggleAnonymous: () => void;
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * A controlled picker shared by the course and campus fields. The chosen value is turned into a
 * string before it is reported, so the parent can compare it with the string ids of its entries,
 * even for number-like ids such as "12".
 */
function EntryPicker(props: {
  label: string;
  entries: PickerEntry[];
  selected: string | undefined;
  onChoose: (id: string) => void;
  testID: string;
}) {
  return (
    <Picker
      selectedValue={props.selected}
      onValueChange={(value) => props.onChoose(String(value))}
      accessibilityLabel={props.label}
      style={styles.picker}
      testID={props.testID}
    >
      {props.entries.map((entry) => (
        <Picker.Item key={entry.id} label={entry.name} value={entry.id} />
      ))}
    </Picker>
  );
}

/** The form for new feedback: course intake, campus, the text and the anonymity box. */
export function FeedbackFormWindow(props: FeedbackFormWindowProps) {
  // One flag drives the button's press blocking, its accessibility state and its grey look, so the
  // three cannot disagree. Including the submitting flag stops a second press from sending the
  // same feedback again while the first is under way; the spinner and the busy state follow that
  // flag alone.
  const disabled = props.isnotValid || props.submitting;
  return (
    <SlideWindow
      visible={props.visible}
      title={texts.feedbackFormTitle}
      closeText={texts.feedbackBackButton}
      onClose={props.onClose}
      testID="feedback.form"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.fullName}>
          {texts.fullNameLabel} <Text style={styles.red}>{props.fullName}</Text>
        </Text>
        <View style={styles.card}>
          <Text style={styles.caption}>{texts.courseIntakeLabel}</Text>
          <EntryPicker
            label={texts.courseIntakePickerLabel}
            entries={props.courseBatches}
            selected={props.courseChoosed}
            onChoose={props.onChooseCourse}
            testID="feedback.form.course"
          />
          <Text style={styles.caption}>{texts.campusLabel}</Text>
          <EntryPicker
            label={texts.campusPickerLabel}
            entries={props.campuses}
            selected={props.campusChoosed}
            onChoose={props.onChooseCampus}
            testID="feedback.form.campus"
          />
          <Text style={styles.caption}>{texts.feedbackLabel}</Text>
          <TextInput
            onChangeText={props.onChangeText}
            multiline
            accessibilityLabel={texts.feedbackTextLabel}
            style={styles.input}
            testID="feedback.form.text"
          />
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={texts.anonymousFeedback}
            aria-checked={props.checked}
            onPress={props.onToggleAnonymous}
            style={styles.tickRow}
            testID="feedback.form.anonymous"
          >
            {/* The row takes the press, so the box is drawn only (one toggle per press). */}
            <TickBox checked={props.checked} />
            <Text style={styles.tickLabel}>{texts.anonymousFeedback}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.submitButton}
          aria-disabled={disabled}
          aria-busy={props.submitting}
          disabled={disabled}
          onPress={props.onSubmit}
          style={[styles.submit, disabled && styles.disabled]}
          testID="feedback.form.submit"
        >
          {props.submitting ? <ActivityIndicator color={colors.white} /> : null}
          <Text style={[styles.submitText, disabled && styles.disabledText]}>
            {texts.submitButton}
          </Text>
        </Pressable>
      </ScrollView>
    </SlideWindow>
  );
}

/**
 * The disabled styles win because they come later in the style arrays of the button and its title,
 * not because of their place in this sheet. When the button is enabled the array holds false
 * there, which React Native ignores.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  fullName: { fontSize: 15, color: colors.black, marginBottom: 12 },
  red: { color: colors.readableDanger },
  card: { padding: 12, borderRadius: 6, backgroundColor: colors.background },
  caption: { fontSize: 14, color: colors.black, marginTop: 8, marginBottom: 4 },
  picker: { minHeight: sizes.minTouchTarget, backgroundColor: colors.white },
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.sectionBorder,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    color: colors.black,
    backgroundColor: colors.white,
  },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.minTouchTarget,
    marginTop: 12,
  },
  tickLabel: { marginLeft: 8, fontSize: 14, color: colors.black },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 16,
    minHeight: sizes.minTouchTarget,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: colors.feedbackSubmit,
  },
  disabled: { backgroundColor: colors.disabledButton },
  // White on the disabled grey cannot be read: the dark title of the disabled "Log In ".
  disabledText: { color: colors.disabledButtonText },
  submitText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
