import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/imgs';
import { colors, sizes, texts } from '../../shell/constants';
import { objectMember, textMember } from '../../shell/data/replies';
import { PictureBackground, Text } from '../../ui';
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
  const greeting = `${texts.labelOne} ${isLoading ? '' : firstName}`;
  const welcome = `${texts.welcomeBack} `;
  // One text of two lines, so that the words of both stay apart wherever they are read out.
  const lines = (
    <View style={isLandscape ? styles.linesBeside : styles.linesUnder}>
      <Text style={[styles.line, isLandscape ? styles.lineStart : styles.lineCentre]}>
        <Text testID="drawer.greeting">{greeting}</Text>
        {'\n'}
        <Text>{welcome}</Text>
      </Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      // What it shows, then what it does: a name that holds the visible words.
      accessibilityLabel={`${greeting} ${welcome}${texts.profileBlockLabel}`}
      onPress={onPress}
      testID="drawer.profile"
    >
      {isLandscape ? (
        <View style={styles.landscape} testID="drawer.profile.landscape">
          <Picture imagePath={imagePath} diameter={sizes.drawerPictureLandscape} />
          {lines}
        </View>
      ) : (
        <PictureBackground
          source={images.drawer.headerBackground}
          style={styles.portrait}
          testID="drawer.profile.portrait"
        >
          <Picture imagePath={imagePath} diameter={sizes.drawerPicture} />
          {lines}
        </PictureBackground>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Grows with large text, so the picture and the greeting are never cut.
  portrait: {
    minHeight: sizes.drawerProfileHeight,
    paddingVertical: 12,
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
  lineCentre: { textAlign: 'center' },
  lineStart: { textAlign: 'left' },
});
