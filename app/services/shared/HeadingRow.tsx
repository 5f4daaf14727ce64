import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../shell/constants';
import { Text } from '../../ui';

export type HeadingRowProps = {
  title: string;
  /** the outlined button at the right; none: no button */
  action?: { label: string; onPress: () => void; testID: string };
};

/** The heading under a services screen's header, with its outlined button. */
export function HeadingRow({ title, action }: HeadingRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.outlinedArea}
          testID={action.testID}
        >
          <View style={styles.outlined}>
            <Text style={styles.outlinedText}>{action.label}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // At a large text size the button goes under the heading rather than past the window.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontSize: 17, fontWeight: '600', color: colors.headerColor },
  // The button is drawn about 27 high; it is pressed in a 44-point band that takes no room.
  outlinedArea: {
    minHeight: sizes.minTouchTarget,
    justifyContent: 'center',
    marginVertical: -8,
    flexShrink: 1,
  },
  outlined: {
    borderWidth: 1,
    borderColor: colors.headerColor,
    borderRadius: 4,
    paddingVertical: 5,
    paddingHorizontal: 10,
    flexShrink: 1,
  },
  outlinedText: { color: colors.headerColor, fontSize: 13 },
});
