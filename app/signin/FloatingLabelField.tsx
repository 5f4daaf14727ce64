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
      <View
        style={[styles.label, floating && styles.labelFloating]}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Text style={[styles.labelText, floating && styles.labelTextFloating]}>{label}</Text>
      </View>
      <View style={styles.row}>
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
    paddingTop: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  // The label rests over the input's line and moves above it once it floats.
  label: { position: 'absolute', left: 26, top: 26 },
  labelFloating: { left: 0, top: 0 },
  labelText: { color: colors.white, fontSize: 16 },
  labelTextFloating: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 26 },
  // A field's width comes from the form, never from its text (a long address at a large size
  // would otherwise push the buttons beside it off the screen).
  input: { flex: 1, minWidth: 0, paddingVertical: 8, color: colors.white, fontSize: 16 },
});
