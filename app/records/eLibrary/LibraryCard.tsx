/*
 * Draws one pressable library card from an unchecked portal record. The name and picture address
 * are first turned into text, and the picture's loading state then decides whether an indicator
 * lies over the logo. Pressing passes the whole record to the parent, which decides what to open.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { textMember } from '../../shell/data/replies';
import { Text } from '../../ui';
import type { LibraryRecord } from './eLibraryRequests';

type Props = {
  library: LibraryRecord;
  tablet: boolean;
  /**
   * Takes the record as an argument, so the parent can give one unchanging function to all its
   * cards and memo can skip those whose props stayed the same.
   */
  onPress: (library: LibraryRecord) => void;
  /**
   * Also the stem for the inner ids: "eLibrary.card.0" gives "eLibrary.card.0.logo" and
   * "eLibrary.card.0.logoLoading".
   */
  testID: string;
};

/**
 * One library: its logo (a progress indicator while it loads) and its name, twice. The first
 * line names the card; the repeat is hidden from screen readers so the name is said once.
 */
export const LibraryCard = memo(function LibraryCard({ library, tablet, onPress, testID }: Props) {
  const name = textMember(library.name);
  const image = textMember(library.image);
  // Starts as true only when there is a picture to wait for; with no Image drawn, nothing would
  // ever clear it. React Native calls onLoadEnd after a failed load as well as a good one, so a
  // broken picture also ends the indicator.
  const [logoLoading, setLogoLoading] = useState(image !== '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(library)}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.logo}>
        {image === '' ? null : (
          <Image
            source={{ uri: image }}
            resizeMode="contain"
            style={styles.logo}
            onLoadEnd={() => setLogoLoading(false)}
            testID={`${testID}.logo`}
          />
        )}
        {logoLoading ? (
          <ActivityIndicator
            color={colors.primary}
            style={StyleSheet.absoluteFill}
            accessibilityLabel={texts.loadingMaterial}
            testID={`${testID}.logoLoading`}
          />
        ) : null}
      </View>
      <View style={styles.names}>
        <Text style={tablet ? styles.nameTablet : styles.name}>{name}</Text>
        <Text style={tablet ? styles.subTablet : styles.sub} aria-hidden>
          {name}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The logo style sizes both the box and the picture in it, so a card without a picture keeps the
 * same space and the names stay aligned.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    elevation: 2,
  },
  logo: { width: sizes.libraryLogo, height: sizes.libraryLogo },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: sizes.libraryNameFont, color: colors.black },
  nameTablet: { fontSize: sizes.libraryNameFontTablet, color: colors.black },
  sub: { fontSize: sizes.librarySubFont, color: colors.readableGrey },
  subTablet: { fontSize: sizes.librarySubFontTablet, color: colors.readableGrey },
});
