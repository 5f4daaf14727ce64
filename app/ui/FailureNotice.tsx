/*
 * Draws a centred message and a row of buttons from the list it is given. It holds no state and
 * decides nothing: each press goes straight to the action's own handler, and the caller, such as
 * ErrorBoundary, works out the actions and what happens after them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../shell/constants';
import { Text } from './Text';

/**
 * The label is the button's text, its spoken name and its React key, so labels within one list
 * must differ.
 */
export type FailureAction = { label: string; onPress: () => void };

export type FailureNoticeProps = {
  message: string;
  /** the ways on: retry, back, elsewhere */
  actions: FailureAction[];
  /** the message's colour, for the ground it sits on */
  color?: string;
  testID?: string;
};

/** A short message that something could not be shown, with buttons that lead on. */
export function FailureNotice({
  message,
  actions,
  color = colors.black,
  testID,
}: FailureNoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.message, { color }]} accessibilityRole="alert">
        {message}
      </Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The box fills its parent through flex, and the buttons wrap onto further lines when the row is
 * too narrow.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  button: {
    backgroundColor: colors.readablePrimary,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
