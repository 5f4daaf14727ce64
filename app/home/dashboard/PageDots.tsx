/*
 * Draws a centred row of dots purely from its props, so the caller has to keep track of the
 * current page.
 */
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../shell/constants';

/** One dot per page, the current one amber. */
export function PageDots(props: {
  count: number;
  /**
   * Counted from 0. With count 3 and active 2 the last dot is amber; a value outside 0 to count -
   * 1 leaves them all in idleColor.
   */
  active: number;
  idleColor: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={props.testID}>
      {Array.from({ length: props.count }, (_, index) => (
        <View
          key={index}
          testID={index === props.active ? `${props.testID}.active` : undefined}
          style={[
            styles.dot,
            { backgroundColor: index === props.active ? colors.progressColor : props.idleColor },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: sizes.pageDot,
    height: sizes.pageDot,
    borderRadius: sizes.pageDot / 2,
    marginHorizontal: 4,
  },
});
