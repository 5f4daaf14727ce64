import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../shell/constants';
import { Text, TextInput, type TextInputProps } from '../ui';
import { FontAwesome } from '../ui/icons/FontAwesome';

type FloatingLabelFieldProps = Omit<TextInputProps, 'placeholder'> & {
  label: string;
  icon: ComponentProps<typeof FontAwesome>['name'];
  /** Controls drawn at the end of the field (the clear or the eye button). */
  accessory?: ReactNode;
  onFieldLayout?: (event: LayoutChangeEvent) => void;
};

const ICON_SIZE = 20;

/** A text field on the gradient whose label sits in the field until there is focus or text. */
export function FloatingLabelField({
  label,
  icon,
  accessory,
  onFieldLayout,
  value,
  onFocus,
  onBlur,
  ...inputProps
}: FloatingLabelFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '') !== '';
  return (
    <View style={styles.field} onLayout={onFieldLayout}>
      {/* The floated label has a band of its own above the input, as tall as its text at any
          size, so the input's focus outline never crosses it. */}
      <View
        style={styles.band}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Text style={[styles.labelText, styles.labelTextFloating, !floating && styles.hidden]}>
          {label}
        </Text>
      </View>
      <View style={styles.row}>
        {floating ? null : (
          <View
            style={styles.resting}
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <Text style={styles.labelText}>{label}</Text>
          </View>
        )}
        <FontAwesome
          name={icon}
          size={ICON_SIZE}
          color={colors.progressColor}
          style={styles.icon}
        />
        <TextInput
          {...inputProps}
          value={value}
          accessibilityLabel={label}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={styles.input}
          placeholderTextColor={colors.white}
          selectionColor={colors.white}
          underlineColorAndroid={colors.transparent}
        />
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    marginBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  // The label rests over the input's line and moves to its band above it once it floats.
  band: { marginBottom: 4 },
  hidden: { opacity: 0 },
  resting: { position: 'absolute', left: 26, top: 0, bottom: 0, justifyContent: 'center' },
  labelText: { color: colors.white, fontSize: 16 },
  labelTextFloating: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 26 },
  // A field's width comes from the form, never from its text (a long address at a large size
  // would otherwise push the buttons beside it off the screen).
  input: { flex: 1, minWidth: 0, paddingVertical: 8, color: colors.white, fontSize: 16 },
});
