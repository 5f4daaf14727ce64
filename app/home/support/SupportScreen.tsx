/*
 * Stacks two sections under the menu header: the orientation video and the support line with its
 * call button. The video's address comes from a query and is null at first, so the player starts
 * with the poster and switches by itself when the address arrives. The call runs as a mutation
 * whose pending state holds back further presses. Neither section waits for the other, so a failed
 * video leaves the call usable.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isTablet } from '../../platform/deviceInfo';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { colors, sizes, texts } from '../../shell/constants';
import type { SupportStackParams } from '../../shell/navigation/routes';
import { settings } from '../../shell/settings';
import { Text } from '../../ui';
import { MenuHeader } from '../../ui/headers';
import { Ionicons } from '../../ui/icons/Ionicons';
import { useSupportCallMutation } from './supportRequests';
import { useSupportVideo } from './useSupportVideo';

type Props = NativeStackScreenProps<SupportStackParams, 'Support'>;

/** Student support: the orientation video, and a call to the support line. */
export function SupportScreen({ navigation }: Props) {
  const videoUrl = useSupportVideo();
  // The initializer runs only on the first render, so the height stays fixed while the screen is
  // mounted: 200 points on a phone, 400 on a tablet.
  const [videoHeight] = useState(() => (isTablet() ? sizes.videoHeightTablet : sizes.videoHeight));
  // One call at a time.
  const dialler = useSupportCallMutation();
  // A press during a pending call is dropped, not queued. `mutate` keeps a failure in the
  // mutation's state instead of throwing it here, and once the call has settled either way the
  // next press goes through.
  const supportCall = () => {
    if (!dialler.isPending) dialler.mutate();
  };

  return (
    <View style={styles.page} testID="support.screen">
      <MenuHeader title={texts.studentSupport} navigation={navigation} />
      <ScrollView>
        <View style={styles.sectionBar}>
          <Ionicons name="videocam" size={sizes.headerIcon} color={colors.headerColor} />
          <Text style={styles.sectionText}>{texts.videoText}</Text>
        </View>
        <VideoPlayer
          url={videoUrl}
          posterUrl={settings.videoThumbUrl}
          label={texts.videoText}
          style={[styles.video, { height: videoHeight }]}
          testID="support.video"
        />
        <View style={styles.sectionBar}>
          <Text style={[styles.sectionText, styles.grow]}>{texts.supportCallText}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.callSupportLabel}
            onPress={() => void supportCall()}
            hitSlop={8}
            style={styles.callButton}
            testID="support.call"
          >
            <Ionicons name="call" size={sizes.headerIcon} color={colors.white} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `grow` must come after `sectionText` in the style array: its zero margin then replaces the 8
 * points meant for text beside an icon, and its flex pushes the call button to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  sectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.sectionBorder,
  },
  sectionText: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginLeft: 8 },
  grow: { flex: 1, marginLeft: 0 },
  video: { width: '100%', backgroundColor: colors.black },
  callButton: {
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.headerColor,
    borderRadius: sizes.headerIcon,
    padding: 8,
  },
});
