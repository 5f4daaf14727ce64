import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, sizes, texts } from '../shell/constants';
import { Text } from '../ui/Text';

type LoginButtonProps = {
  onPress: () => void;
  loading: boolean;
  disabled?: boolean;
  testID: string;
};

/** "Log In ": full width, grey while disabled, a busy indicator instead of its title while loading. */
export function LoginButton({ onPress, loading, disabled = false, testID }: LoginButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.login}
      // Busy counts as disabled: a press while the request runs would send a second one.
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={onPress}
      testID={testID}
      style={[styles.button, disabled && styles.disabled]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} testID={`${testID}.busy`} />
      ) : (
        <Text style={[styles.title, disabled && styles.disabledTitle]}>{texts.login}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: sizes.loginButtonHeight,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    // Darker than the primary green, so that the white title reads (4.5:1).
    backgroundColor: colors.readablePrimary,
  },
  disabled: { backgroundColor: colors.disabledButton },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  disabledTitle: { color: colors.disabledButtonText },
});
