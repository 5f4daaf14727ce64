import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes } from '../../shell/constants';
import { Text } from '../../ui';
import { BusyModal } from '../../ui/BusyModal';

export type SlideWindowProps = {
  visible: boolean;
  title: string;
  /** the button at the right of the title band, which closes the window */
  closeText: string;
  onClose: () => void;
  /**
   * The "Loading" overlay in place of the window's content. One modal hosts both, so the
   * overlay that follows the window never stacks a second modal over it (iOS drops one).
   */
  busy?: boolean;
  children: ReactNode;
  testID: string;
};

/** A full-screen window that slides in, with a title band; the system back key leaves it open. */
export function SlideWindow({
  visible,
  title,
  closeText,
  onClose,
  busy = false,
  children,
  testID,
}: SlideWindowProps) {
  const insets = useSafeAreaInsets();
  return (
    <BusyModal visible={visible} busy={busy} label={title} animationType="slide">
      <View style={[styles.page, { paddingBottom: insets.bottom }]} testID={testID}>
        <View style={[styles.band, { paddingTop: insets.top + 12 }]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeText.trim()}
            onPress={onClose}
            style={styles.closeArea}
            testID={`${testID}.close`}
          >
            <Text style={styles.close}>{closeText}</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </BusyModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: colors.headerColor,
  },
  title: { fontSize: 18, color: colors.white, fontWeight: '600' },
  // The word alone is about 18 high: padded to be pressed, without moving the band.
  closeArea: {
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginVertical: -13,
  },
  close: { fontSize: 16, color: colors.white },
});
