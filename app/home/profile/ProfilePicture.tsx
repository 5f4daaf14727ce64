/*
 * Draws the student's picture as a round button, with a smaller camera button over its lower right
 * corner. It keeps no state: the parent supplies the address and the upload flag and is told of
 * presses through the two callbacks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { BusyIndicator } from '../../ui';
import { Ionicons } from '../../ui/icons/Ionicons';

type Props = {
  /**
   * The picture's address; an empty string leaves a plain grey circle.
   */
  profilePic: string;
  /** an upload runs: no picture, a small busy indicator, and neither control responds */
  uploading: boolean;
  /**
   * Also called when there is no picture, since only an upload disables the button, so the parent
   * must cope with an empty address.
   */
  onPreview: () => void;
  onEdit: () => void;
};

/** The student's round picture with the edit button on it. */
export function ProfilePicture({ profilePic, uploading, onPreview, onEdit }: Props) {
  // The upload is tested before the address, so the old picture gives way to the busy indicator;
  // with neither, null leaves the circle blank.
  let content = null;
  if (uploading) {
    content = <BusyIndicator size="small" color={colors.white} testID="profile.picture.busy" />;
  } else if (profilePic !== '') {
    content = (
      <Image
        source={{ uri: profilePic }}
        style={styles.round}
        testID="profile.picture.image"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.showPictureLabel}
        aria-disabled={uploading}
        disabled={uploading}
        onPress={onPreview}
        style={[styles.round, styles.blank]}
        testID="profile.picture"
      >
        {content}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.changePictureLabel}
        aria-disabled={uploading}
        disabled={uploading}
        onPress={onEdit}
        style={styles.editArea}
        testID="profile.picture.edit"
      >
        <View style={styles.edit}>
          <Ionicons name="camera" size={sizes.profileEditIcon} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * With a 44-point square and a 36-point button, the offset of editArea is 4 - (44 - 36) / 2 = 0:
 * the square lies flush with the corner of the frame and the drawn button sits 4 points in. In
 * `round`, the hidden overflow clips the content to the circle.
 */
const styles = StyleSheet.create({
  frame: { width: sizes.profilePicture, height: sizes.profilePicture },
  round: {
    width: sizes.profilePicture,
    height: sizes.profilePicture,
    borderRadius: sizes.profilePicture / 2,
    overflow: 'hidden',
  },
  blank: { backgroundColor: colors.grey },
  // The round button is drawn 36 across inside a 44-point square to press, centred where it was.
  editArea: {
    position: 'absolute',
    right: 4 - (sizes.minTouchTarget - sizes.profileEditButton) / 2,
    bottom: 4 - (sizes.minTouchTarget - sizes.profileEditButton) / 2,
    width: sizes.minTouchTarget,
    height: sizes.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: {
    width: sizes.profileEditButton,
    height: sizes.profileEditButton,
    borderRadius: sizes.profileEditButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
