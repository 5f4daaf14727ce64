/*
 * Draws the three faces of the PIN screen: entry of an existing MPIN, the first creation step and
 * the confirmation step. The components hold no state. The digits and their callbacks come in as a
 * row and are spread onto PinCells, so the caller owns what was typed, picks the face to show and
 * decides when the cells are emptied.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../shell/constants';
import { PinCells, Text } from '../ui';
import { FontAwesome } from '../ui/icons/FontAwesome';

/**
 * Spread onto PinCells as it stands, so a field added here reaches PinCells as a prop in all three
 * faces.
 */
type Row = {
  value: string;
  onChange: (digits: string) => void;
  onComplete: (digits: string) => void;
};

const LOCK_SIZE = 80;
const CHEVRON_SIZE = 12;

function Lock() {
  return <FontAwesome name="lock" size={LOCK_SIZE} color={colors.white} style={styles.lock} />;
}

/**
 * The header role makes a screen reader announce the text as a heading. The faces give the same
 * text to PinCells as its label.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** PIN entry for a user name that has an MPIN. */
export function PinEntryFace({
  firstName,
  row,
  onForgot,
}: {
  /**
   * Joined to the texts around it without a separator, so the space after the greeting word has to
   * be part of texts.labelOne: 'Ava' gives "Hi Ava, Welcome".
   */
  firstName: string;
  row: Row;
  /**
   * Only reports the press; asking for confirmation and dropping the stored user are left to the
   * caller.
   */
  onForgot: () => void;
}) {
  return (
    <>
      <Lock />
      <Text style={styles.greeting}>{`${texts.labelOne}${firstName}${texts.pinEntryWelcome}`}</Text>
      <View style={styles.darkBox}>
        <Text style={styles.darkBoxText}>{texts.loginWithMpin}</Text>
      </View>
      <Heading text={texts.enterYourMpin} />
      <PinCells {...row} label={texts.enterYourMpin} testID="signin.pin.cells" />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={texts.forgotResetLabel}
        onPress={onForgot}
        style={styles.forgot}
        testID="signin.pin.forgot"
      >
        <Text style={styles.forgotText}>{texts.forgotResetLabel}</Text>
      </Pressable>
    </>
  );
}

/**
 * The text takes the width the chevron leaves (flex: 1), so a long line wraps inside the box.
 */
function Line({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <FontAwesome name="chevron-right" size={CHEVRON_SIZE} color={colors.white} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/** MPIN creation, first step: the welcome box and the first row of cells. */
export function CreationFirstStep({ firstName, row }: { firstName: string; row: Row }) {
  // Unlike the entry greeting, this one adds a space of its own after texts.labelOne.
  return (
    <>
      <Lock />
      <View style={styles.borderedBox}>
        <Text style={styles.greeting}>
          {`${texts.labelOne} ${firstName}${texts.greetingComma}${texts.mpinWelcome}`}
        </Text>
        <Line text={texts.mpinCreate} />
        <Line text={texts.mpinRemember} />
      </View>
      <Heading text={texts.mpinEnterLabel} />
      <PinCells {...row} label={texts.mpinEnterLabel} testID="signin.pin.cells" />
    </>
  );
}

/** MPIN creation, confirmation step: the same six digits once more. */
export function CreationConfirmStep({ row }: { row: Row }) {
  // Has its own testID, so the second row can be told from the first, which uses
  // "signin.pin.cells" in both entry and creation.
  return (
    <>
      <Lock />
      <Heading text={texts.mpinConfirmLabel} />
      <PinCells {...row} label={texts.mpinConfirmLabel} testID="signin.pin.confirmCells" />
    </>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  lock: { alignSelf: 'center', marginBottom: 20 },
  greeting: { color: colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  darkBox: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: colors.signinCard,
  },
  darkBoxText: { color: colors.white, fontSize: 16 },
  borderedBox: {
    alignSelf: 'stretch',
    padding: 16,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  lineText: { flex: 1, color: colors.white, fontSize: 15, marginLeft: 8 },
  heading: { color: colors.white, fontSize: 18, textAlign: 'center', marginTop: 24 },
  forgot: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: sizes.minTouchTarget,
    paddingVertical: 10,
  },
  forgotText: { color: colors.white, fontSize: 15, textDecorationLine: 'underline' },
});
