/*
 * Draws one symbol, either an image from a URL or an icon glyph whose colour also outlines its
 * round frame.
 */
import { Image, StyleSheet, View } from 'react-native';

import { sizes } from '../../shell/constants';
import { FontAwesome } from '../../ui/icons/FontAwesome';
import type { GlyphName } from './assessmentSymbols';

/**
 * The presence of `uri` picks the shape, not its value: `{ uri: undefined }` still takes the
 * picture branch and keeps the picture's space with no source.
 */
export type SymbolFrameProps =
  | { glyph: GlyphName; color: string; testID?: string }
  | { uri: string | undefined; testID?: string };

/** A status glyph in a round frame outlined in its colour, or a picture of the same size. */
export function SymbolFrame(props: SymbolFrameProps) {
  if ('uri' in props) {
    return (
      <Image
        source={props.uri === undefined ? undefined : { uri: props.uri }}
        style={styles.picture}
        testID={props.testID}
      />
    );
  }
  return (
    <View style={[styles.frame, { borderColor: props.color }]} testID={props.testID}>
      <FontAwesome name={props.glyph} size={sizes.assessmentGlyph} color={props.color} />
    </View>
  );
}

/**
 * Half the side as radius turns the square frame into a circle, so width, height and radius must
 * change together.
 */
const styles = StyleSheet.create({
  frame: {
    width: sizes.assessmentSymbolFrame,
    height: sizes.assessmentSymbolFrame,
    borderRadius: sizes.assessmentSymbolFrame / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: sizes.assessmentPicture, height: sizes.assessmentPicture },
});
