import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { askForDeviceLock } from '../../platform/biometrics';
import { Text } from '../../ui';
import { colors, sizes, texts } from '../constants';
import { useSinglePress } from '../data/useSinglePress';
import { savedButtonTexts } from './savedRules';
import { loadSavedOffer, type SavedCopy, type SavedOffer } from './savedStore';
import { SavedView } from './SavedView';

/**
 * The no-network page's buttons to the saved records, and the saved view they open. Signed
 * out, a phone asks for its own lock first; the web offers nothing then.
 */
export function SavedRecords({ signedIn }: { signedIn: boolean }) {
  // Asked for once per page; the page shows at once, the buttons when the answer comes.
  const [offer, setOffer] = useState<SavedOffer>({ mode: 'none' });
  useEffect(() => {
    void loadSavedOffer(signedIn).then(setOffer);
  }, [signedIn]);
  return offer.mode === 'none' ? null : <SavedButtons offer={offer} />;
}

function SavedButtons({ offer }: { offer: Exclude<SavedOffer, { mode: 'none' }> }) {
  const [open, setOpen] = useState<SavedCopy | null>(null);
  const [unlocked, setUnlocked] = useState(offer.mode === 'open');

  const close = useCallback(() => setOpen(null), []);

  // One press, one lock prompt.
  const choose = useSinglePress(
    useCallback(
      async (copy: SavedCopy) => {
        if (!unlocked) {
          const outcome = await askForDeviceLock({
            message: texts.savedUnlockPrompt,
            cancelLabel: texts.cancelText,
          });
          if (outcome !== 'success') return; // the prompt told the student why
          setUnlocked(true);
        }
        setOpen(copy);
      },
      [unlocked],
    ),
  );

  return (
    <>
      <View style={styles.buttons}>
        {offer.copies.map((copy) => (
          <Pressable
            key={copy.kind}
            accessibilityRole="button"
            accessibilityLabel={savedButtonTexts[copy.kind]}
            onPress={() => void choose(copy)}
            style={styles.button}
            testID={`saved.open.${copy.kind}`}
          >
            <Text style={styles.label}>{savedButtonTexts[copy.kind]}</Text>
          </Pressable>
        ))}
      </View>
      {open && <SavedView copy={open} onClose={close} />}
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 24, gap: 12, alignSelf: 'stretch', paddingHorizontal: 40 },
  button: {
    minHeight: sizes.minTouchTarget,
    minWidth: sizes.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  label: { color: colors.headerColor, fontSize: 16, fontWeight: '600' },
});
