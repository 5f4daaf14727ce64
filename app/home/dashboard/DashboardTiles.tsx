/*
 * Draws the dashboard's tiles from one fixed table, two to a row, over a faint picture. Each table
 * entry carries its own label, picture and open function, so the drawing code knows nothing about
 * the destinations. A press hands the navigation object from the props to that function.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../assets/imgs';
import { colors, moduleKeys, sizes, texts } from '../../shell/constants';
import { navigate } from '../../shell/navigation/navigate';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { PictureBackground, Text } from '../../ui';

type Navigation = NavigationProp<HomeStackParams>;

/**
 * The key serves as React key and as part of the testIDs (home.tile.attendance), so it must be
 * unique and renaming it breaks tests. open receives the navigation object as an argument because
 * the table is built once, before any screen exists.
 */
type Tile = {
  key: string;
  label: string;
  picture: ImageSourcePropType;
  open: (navigation: Navigation) => void;
};

// In reading order, two to a row; the last row's right cell stays empty.
const tiles: Tile[] = [
  {
    key: 'attendance',
    label: texts.attendanceDash,
    picture: images.tiles.attendance,
    // Four tiles share LearningScreen, and only moduleKey tells it which module to show. A wrong
    // key would still open a screen, just with another module.
    open: (n) => navigate(n, 'LearningScreen', { moduleKey: moduleKeys.attendance }),
  },
  {
    key: 'timetable',
    label: texts.timetable,
    picture: images.tiles.timetable,
    open: (n) => navigate(n, 'TimeTableScreen'),
  },
  {
    key: 'eLibrary',
    label: texts.eLibrary,
    picture: images.tiles.eLibrary,
    open: (n) => navigate(n, 'ELibraryScreen'),
  },
  {
    key: 'resources',
    label: texts.learningResources,
    picture: images.tiles.resources,
    open: (n) => navigate(n, 'LearningScreen', { moduleKey: moduleKeys.resources }),
  },
  {
    key: 'practicalPlacement',
    label: texts.pepDash,
    picture: images.tiles.practicalPlacement,
    open: (n) => navigate(n, 'LearningScreen', { moduleKey: moduleKeys.practicalPlacement }),
  },
  {
    key: 'invoicePayment',
    label: texts.invoiceDash,
    picture: images.tiles.invoicePayment,
    open: (n) => navigate(n, 'InvoiceScreen'),
  },
  {
    key: 'volumeOfLearning',
    label: texts.volumeoflearnig,
    picture: images.tiles.volumeOfLearning,
    open: (n) => navigate(n, 'LearningScreen', { moduleKey: moduleKeys.volumeOfLearning }),
  },
];

/**
 * The starts cover exactly seven or eight tiles: slice(6, 8) gives the seventh tile alone. A ninth
 * tile would need a start of 8 to appear at all, and with six or fewer the last row would be
 * empty, so reading row[0].key would throw.
 */
const rows = [0, 2, 4, 6].map((start) => tiles.slice(start, start + 2));

/** The seven tiles that lead to the study and fee screens. */
export function DashboardTiles(props: { navigation: Navigation; labelSize: number }) {
  // The wash comes before the rows, so it lies over the picture and under the tiles, and it lets
  // touches through. Labels ignore the phone's font scale, which leaves labelSize as the one thing
  // that sets their size.
  return (
    <PictureBackground source={images.watermark} style={styles.area}>
      <View style={styles.wash} pointerEvents="none" />
      {rows.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((tile) => (
            <Pressable
              key={tile.key}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              onPress={() => tile.open(props.navigation)}
              style={styles.tile}
              testID={`home.tile.${tile.key}`}
            >
              <Image
                source={tile.picture}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
              <View style={styles.labelBox}>
                <Text
                  style={[styles.label, { fontSize: props.labelSize }]}
                  allowFontScaling={false}
                  testID={`home.tile.${tile.key}.label`}
                >
                  {tile.label}
                </Text>
              </View>
            </Pressable>
          ))}
          {row.length < 2 && <View style={styles.emptyCell} />}
        </View>
      ))}
    </PictureBackground>
  );
}

/**
 * Margins do not collapse here: two neighbouring tiles stand 12 points apart (6 + 6), and the
 * area's own 6 points of padding make the gap at the screen's edge 12 as well. The label's font
 * size is absent because it arrives as a prop.
 */
const styles = StyleSheet.create({
  area: { paddingVertical: 8, paddingHorizontal: 6 },
  wash: { ...StyleSheet.absoluteFill, backgroundColor: colors.tileWash },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: 6,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // As wide as a tile: a tile's padding counts towards its share of the row.
  emptyCell: { flex: 1, margin: 6, paddingHorizontal: 8 },
  picture: { width: sizes.tileIcon, height: sizes.tileIcon, resizeMode: 'contain' },
  labelBox: {
    alignSelf: 'stretch',
    marginTop: 10,
    paddingVertical: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.headerColor,
    borderRadius: 4,
  },
  label: { color: colors.headerColor, fontWeight: 'bold', textAlign: 'center' },
});
