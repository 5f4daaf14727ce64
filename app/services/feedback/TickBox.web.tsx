import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../shell/constants';
import { FontAwesome } from '../../ui/icons/FontAwesome';

/**
 * The drawn box of the anonymity row; the row takes the press and speaks the state. The web's
 * checkbox control would be a second, unnamed control inside the row, so the box is drawn here.
 */
export function TickBox({ checked }: { checked: boolean }) {
  return (
    <View aria-hidden style={[styles.box, checked && styles.checked]}>
      {checked ? <FontAwesome name="check" size={sizes.tickGlyph} color={colors.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: sizes.tickBox,
    height: sizes.tickBox,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 2,
    borderColor: colors.readableGrey,
    backgroundColor: colors.white,
  },
  checked: { borderColor: colors.headerColor, backgroundColor: colors.headerColor },
});
