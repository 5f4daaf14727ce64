import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import {
  CodeField,
  MaskSymbol,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { colors, limits, texts, timings } from '../shell/constants';
import { isCompletePin, pinDigits } from './pinDigits';
import { Text } from './Text';

export type PinCellsProps = {
  /** The screen's text for this row; setting it to "" empties the cells. */
  value: string;
  onChange: (digits: string) => void;
  /** Called once with the six digits when the last one is typed. */
  onComplete: (digits: string) => void;
  /** The heading above the row; a screen reader hears it with how many digits are typed. */
  label: string;
  testID: string;
};

/**
 * What a screen reader says for the row: its heading and how many digits are in, never which.
 * It goes in the label because iOS text fields and web text boxes take no spoken value of ours.
 */
function pinCellsLabel(heading: string, digitCount: number): string {
  return (
    heading +
    texts.pinProgressSeparator +
    digitCount +
    texts.pinProgressOf +
    limits.pinLength +
    texts.pinProgressSuffix
  );
}

/**
 * Six PIN cells over one hidden input: digits only, each shown for a moment and then a white
 * "*", an empty cell a white underline. It takes the focus (and the keyboard opens) when shown,
 * lets the focus go once the row is full, and takes it back when a full row is emptied (a wrong
 * PIN), so the student can type again at once.
 */
export function PinCells({ value, onChange, onComplete, label, testID }: PinCellsProps) {
  const ref = useBlurOnFulfill({ value, cellCount: limits.pinLength });
  const [clearByTouch, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChange });
  const previous = useRef(value);

  useEffect(() => {
    if (isCompletePin(previous.current) && value === '') {
      // The library types the ref with the component; what it holds is the input itself.
      (ref.current as unknown as TextInputInstance | null)?.focus();
    }
    previous.current = value;
  }, [value, ref]);

  const changed = (text: string) => {
    const digits = pinDigits(text);
    onChange(digits);
    if (isCompletePin(digits) && digits !== value) onComplete(digits);
  };

  return (
    <CodeField
      ref={ref}
      {...clearByTouch}
      value={value}
      onChangeText={changed}
      cellCount={limits.pinLength}
      // No length limit on the input itself: it would cut a pasted "12 34 56" before the
      // blanks are dropped. The digits are limited after filtering instead.
      maxLength={undefined}
      autoFocus
      keyboardType="number-pad"
      inputMode="numeric"
      // A PIN is neither a one-time code nor a password to remember: no autofill offers.
      autoComplete="off"
      textContentType="none"
      importantForAutofill="no"
      // Screen readers read a plain field's text aloud; a secure one only as hidden characters.
      secureTextEntry
      accessibilityLabel={pinCellsLabel(label, value.length)}
      testID={testID}
      rootStyle={styles.row}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, symbol === '' && styles.emptyCell, isFocused && styles.focusedCell]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID={`${testID}.cell`}
        >
          <Text style={styles.symbol}>
            {symbol === '' ? null : (
              // Each digit keeps its own timer; it is masked when its own time is up.
              <MaskSymbol
                maskSymbol={texts.pinMask}
                isLastFilledCell={false}
                delay={timings.pinDigitVisible}
              >
                {symbol}
              </MaskSymbol>
            )}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', width: 288, marginVertical: 20 },
  cell: { width: 40, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  emptyCell: { borderBottomWidth: 2, borderBottomColor: colors.white },
  focusedCell: { borderBottomWidth: 4 },
  symbol: { color: colors.white, fontSize: 28, textAlign: 'center' },
});
