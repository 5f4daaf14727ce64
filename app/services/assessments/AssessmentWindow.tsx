import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes, texts } from '../../shell/constants';
import { Text } from '../../ui';
import { BusyModal } from '../../ui/BusyModal';
import { FontAwesome } from '../../ui/icons/FontAwesome';

export type AssessmentWindowProps = {
  visible: boolean;
  /**
   * The "Loading" overlay in place of the window. One modal hosts both, so the window that
   * follows the overlay never stacks a second modal over it (iOS drops one).
   */
  busy?: boolean;
  /** the title band, when the window has one */
  title?: string;
  /** the window's spoken name when it differs from its title, or it has none */
  label?: string;
  bandColor?: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
};

/** A full-screen window that slides in, closed by its round red button at the bottom right. */
export function AssessmentWindow({
  visible,
  busy = false,
  title,
  label = title ?? '',
  bandColor = colors.headerColor,
  onClose,
  children,
  testID,
}: AssessmentWindowProps) {
  const insets = useSafeAreaInsets();
  // Only the window's own button closes it; the back key lifts neither it nor the overlay.
  return (
    <BusyModal visible={visible} busy={busy} label={label} animationType={busy ? 'fade' : 'slide'}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
        {title !== undefined && (
          <View style={[styles.band, { backgroundColor: bandColor }]} testID={`${testID}.band`}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
        )}
        <View style={styles.body}>{children}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeWindowLabel}
          onPress={onClose}
          style={[styles.close, { bottom: insets.bottom + 20 }]}
          testID={`${testID}.close`}
        >
          <FontAwesome name="close" size={sizes.windowCloseIcon} color={colors.white} />
        </Pressable>
      </View>
    </BusyModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 18, color: colors.white, fontWeight: '600' },
  body: { flex: 1 },
  close: {
    position: 'absolute',
    right: 20,
    width: sizes.windowCloseButton,
    height: sizes.windowCloseButton,
    borderRadius: sizes.windowCloseButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.assessmentNegative,
    elevation: 4,
  },
});
