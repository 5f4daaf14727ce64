/*
 * Draws each submit button of the complaint and feedback forms in its disabled state and measures
 * whether its title can still be read. The table supplies a test ID, a title and a function that
 * renders the component; the single test finds the button, flattens its styles and compares the
 * title's colour with the background. Flattening matters because the disabled styles are layered
 * over the normal ones.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors, texts } from '../shell/constants';
import { ResponseForm } from './complaints/ComplaintResponses';
import { EditResponseWindow } from './complaints/EditResponseWindow';
import { FeedbackFormWindow } from './feedback/FeedbackFormWindow';

/**
 * Stands in for the handlers the components require; nothing is pressed here, so none has to do
 * anything.
 */
const idle = () => undefined;

/** The contrast ratio of two "#rrggbb" colours. */
function contrast(first: string, second: string): number {
  // Relative luminance from 0 for black to 1 for white, so white on black gives (1 + 0.05) / (0 +
  // 0.05) = 21.
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two hex digits per channel. A short form such as
    // "#fff" or a named colour would give NaN.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from light to dark, so the argument order does not matter and the ratio is never below
  // 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Each row holds the name shown in the test title, the button's test ID, its title and the
 * function that draws it already disabled.
 */
const disabledButtons: [string, string, string, () => ReactElement][] = [
  [
    'the complaint\'s "Submit Response"',
    'complaint.form.submit',
    texts.submitResponse,
    () => (
      <ResponseForm
        responseInput=""
        onChangeText={idle}
        buttonDisabled
        buttonLoading={false}
        onSubmit={idle}
      />
    ),
  ],
  [
    'the edit window\'s "Submit Response"',
    'complaint.edit.submit',
    texts.submitResponse,
    () => (
      <EditResponseWindow
        visible
        busy={false}
        responseInput=""
        buttonDisabled
        buttonLoading={false}
        onChangeText={idle}
        onClose={idle}
        onSubmit={idle}
      />
    ),
  ],
  [
    'the feedback form\'s "Submit"',
    'feedback.form.submit',
    texts.submitButton,
    () => (
      <FeedbackFormWindow
        visible
        fullName="Ava Mitchell"
        courseBatches={[]}
        campuses={[]}
        courseChoosed={undefined}
        campusChoosed={undefined}
        checked={false}
        isnotValid
        submitting={false}
        onChooseCourse={idle}
        onChooseCampus={idle}
        onChangeText={idle}
        onToggleAnonymous={idle}
        onSubmit={idle}
        onClose={idle}
      />
    ),
  ],
];

describe('a disabled submit button', () => {
  it.each(disabledButtons)(
    '%s shows its title dark on the grey, readable at 3:1',
    (_name, testID, title, draw) => {
      render(draw());
      const button = screen.getByTestId(testID);
      const background = StyleSheet.flatten(button.props.style).backgroundColor;
      // A partial match that ignores case, on the trimmed title, so spaces around the words do not
      // hide the text node.
      const titleColour = StyleSheet.flatten(
        within(button).getByText(title.trim(), { exact: false }).props.style,
      ).color;
      expect(background).toBe(colors.disabledButton);
      expect(contrast(titleColour, background)).toBeGreaterThanOrEqual(3);
    },
  );
});
