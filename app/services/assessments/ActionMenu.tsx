/*
 * Draws a round button that opens and closes a short menu over the whole screen area. One open
 * flag decides whether the backdrop and the items exist at all. The flag is cleared by the
 * backdrop, by the button itself or by choosing an item, which then calls the parent's handler.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../../shell/constants';
import { Text } from '../../ui';
import { FontAwesome } from '../../ui/icons/FontAwesome';
import type { GlyphName } from './assessmentSymbols';

export type ActionMenuProps = { onHelp: () => void; onStatusTable: () => void };

/**
 * The glyph also ends the item's test id, so two items should not share one.
 */
type Item = { label: string; glyph: GlyphName; onPress: () => void };

/** The floating round button at the bottom right; it unfolds "Help" and the status table. */
export function ActionMenu({ onHelp, onStatusTable }: ActionMenuProps) {
  const [open, setOpen] = useState(false);
  // Drawn top to bottom in this order, which puts Help nearest the round button.
  const items: Item[] = [
    { label: texts.statusTableButton, glyph: 'table', onPress: onStatusTable },
    { label: texts.helpLabel, glyph: 'question-circle', onPress: onHelp },
  ];
  // With box-none the full-size view takes no touches itself, so the cards below stay pressable
  // while the menu is closed. Once it is open, the backdrop catches presses outside the items. The
  // backdrop comes before the corner view, so the items and the button are drawn above it.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={open ? 'assessments.menu.open' : undefined}
    >
      {/* The open menu's items are drawn over the cards: a dimmed screen keeps them apart. */}
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeMenuLabel}
          onPress={() => setOpen(false)}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="assessments.menu.backdrop"
        />
      ) : null}
      <View style={styles.corner} pointerEvents="box-none">
        {open &&
          items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={() => {
                // The menu closes before the handler runs, so it is not left open over whatever
                // the handler shows.
                setOpen(false);
                item.onPress();
              }}
              style={styles.item}
              testID={`assessments.menu.${item.glyph}`}
            >
              <Text style={styles.itemLabel}>{item.label}</Text>
              <View style={styles.itemButton}>
                <FontAwesome name={item.glyph} size={sizes.unitBadgeIcon} color={colors.white} />
              </View>
            </Pressable>
          ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.assessmentMenuLabel}
          aria-expanded={open}
          onPress={() => setOpen((shown) => !shown)}
          style={styles.button}
          testID="assessments.menu"
        >
          <FontAwesome
            name={open ? 'close' : 'plus'}
            size={sizes.actionButtonIcon}
            color={colors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The corner is anchored at the bottom, so opening the menu makes it grow upwards and the round
 * button stays in place. Each radius is half the side, which makes the buttons circles.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 20, bottom: 24, alignItems: 'flex-end' },
  backdrop: { backgroundColor: colors.alertBackdrop },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.minTouchTarget,
    marginBottom: 8,
    marginRight: 8,
  },
  itemLabel: {
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    fontSize: 14,
    color: colors.black,
    backgroundColor: colors.white,
    elevation: 2,
  },
  itemButton: {
    width: sizes.unitBadge + 10,
    height: sizes.unitBadge + 10,
    borderRadius: (sizes.unitBadge + 10) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.headerColor,
  },
  button: {
    width: sizes.actionButton,
    height: sizes.actionButton,
    borderRadius: sizes.actionButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.headerColor,
    elevation: 6,
  },
});
