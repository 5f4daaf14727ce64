/*
 * Draws the start-up page: the app picture with a busy indicator under it, both centred. It takes
 * no props and does no loading itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/imgs';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { appNames, colors, sizes } from '../constants';

export function SplashFace() {
  return (
    <View style={styles.page} testID="root.splash">
      <Image
        source={images.splash}
        style={styles.picture}
        accessibilityLabel={appNames.displayName}
      />
      <View style={styles.spinner}>
        <BusyIndicator size={sizes.splashSpinner} color={colors.headerColor} />
      </View>
    </View>
  );
}

/**
 * The spinner's box has a fixed height, so the picture above keeps its place whatever size the
 * indicator takes.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  picture: { width: sizes.splashImage, height: sizes.splashImage, resizeMode: 'contain' },
  spinner: { height: 80 },
});
