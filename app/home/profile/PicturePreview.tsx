/*
 * Draws the enlarged picture over everything else and reports when the user wants to leave it. It
 * keeps no state: the owner turns it on through `visible` and must turn that off in `onClose`,
 * which the close button and the modal's own close request both call.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/imgs';
import { colors, sizes, texts } from '../../shell/constants';
import { CoverableModal } from '../../ui/CoverableModal';

/**
 * An empty `profilePic` means there is no picture; the backdrop and the close button still show
 * then, so the user can get out.
 */
type Props = { visible: boolean; profilePic: string; onClose: () => void };

/** The picture fitted whole into an almost black full screen, with a close button. */
export function PicturePreview({ visible, profilePic, onClose }: Props) {
  // Hidden means not mounted at all, which is why the modal below can take a constant `visible`.
  if (!visible) return null;
  return (
    <CoverableModal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.screen} testID="profile.preview">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closePictureLabel}
          onPress={onClose}
          style={styles.close}
          testID="profile.preview.close"
        >
          <Image source={images.close} style={styles.closeImage} accessibilityIgnoresInvertColors />
        </Pressable>
        {profilePic !== '' ? (
          <Image
            source={{ uri: profilePic }}
            resizeMode="contain"
            style={styles.picture}
            testID="profile.preview.image"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    </CoverableModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.previewBackdrop, paddingTop: 40, paddingBottom: 20 },
  close: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 10 },
  closeImage: { width: sizes.previewClose, height: sizes.previewClose },
  picture: { flex: 1, width: '100%' },
});
