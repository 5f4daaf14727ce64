import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/imgs';
import { colors, sizes, texts } from '../../shell/constants';
import { objectMember, textMember } from '../../shell/replies';
import { Text } from '../../ui';
import type { DrawerProfile } from './useDrawerProfile';

type Props = DrawerProfile & { isLandscape: boolean; onPress: () => void };

function Picture({ imagePath, diameter }: { imagePath: string | null; diameter: number }) {
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  if (imagePath === '') return <View style={[styles.blank, round]} testID="drawer.picture" />;
  return (
    <Image
      source={imagePath === null ? images.profilePlaceholder : { uri: imagePath }}
      style={round}
      testID="drawer.picture"
      accessibilityIgnoresInvertColors
    />
  );
}

/** Who is signed in; the whole block opens the profile. */
export function ProfileBlock({
  isLoading,
  profileapiData,
  imagePath,
  isLandscape,
  onPress,
}: Props) {
  const firstName = textMember(objectMember(profileapiData.user_detail)?.first_name);
  const lines = (
    <View style={isLandscape ? styles.linesBeside : styles.linesUnder}>
      <Text style={styles.line} testID="drawer.greeting">
        {`${texts.labelOne} ${isLoading ? '' : firstName}`}
      </Text>
      <Text style={styles.line}>{`${texts.welcomeBack} `}</Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.profileBlockLabel}
      onPress={onPress}
      testID="drawer.profile"
    >
      {isLandscape ? (
        <View style={styles.landscape} testID="drawer.profile.landscape">
          <Picture imagePath={imagePath} diameter={sizes.drawerPictureLandscape} />
          {lines}
        </View>
      ) : (
        <ImageBackground
          source={images.drawer.headerBackground}
          resizeMode="cover"
          style={styles.portrait}
          testID="drawer.profile.portrait"
        >
          <Picture imagePath={imagePath} diameter={sizes.drawerPicture} />
          {lines}
        </ImageBackground>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  portrait: {
    height: sizes.drawerProfileHeight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // No picture behind the row, so it takes the header colour to keep the white lines readable.
  landscape: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.headerColor,
  },
  blank: { backgroundColor: colors.white },
  linesUnder: { alignItems: 'center', marginTop: 4 },
  linesBeside: { marginLeft: 12 },
  line: { color: colors.white, fontSize: 15 },
});
