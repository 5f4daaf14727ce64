import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors, sizes, texts } from '../shell/constants';
import { HeaderStatusBar } from '../shell/root/HeaderStatusBar';
import { Gradient } from './Gradient';
import { Ionicons } from './icons/Ionicons';
import { Text } from './Text';

/**
 * Whether the no-network page covers the app. What it covers stays mounted (a blip must not
 * cost the student the screen they are on or what they typed), so each modal, which the
 * platform draws above everything else, has to cover itself too.
 */
const NetworkCoverContext = createContext(false);
/** What the page offers under its text: the saved records' buttons. */
const CoverOfferContext = createContext<ReactNode>(null);

export function NetworkCoverProvider({
  covered,
  offer,
  children,
}: {
  covered: boolean;
  offer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <NetworkCoverContext.Provider value={covered}>
      <CoverOfferContext.Provider value={offer}>{children}</CoverOfferContext.Provider>
    </NetworkCoverContext.Provider>
  );
}

export function useNetworkCovered(): boolean {
  return useContext(NetworkCoverContext);
}

/**
 * The no-network page over what it covers. Its only controls open what was saved for reading
 * offline; it goes away when the connection comes back.
 */
export function NoNetworkCover({ testID }: { testID: string }) {
  const offer = useContext(CoverOfferContext);
  return (
    // Modal for VoiceOver too: the covered siblings are not read out.
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal testID={testID}>
      <Gradient style={styles.page}>
        <HeaderStatusBar />
        <Ionicons name="alert" size={sizes.noNetworkIcon} color={colors.white} />
        <Text style={styles.message} accessibilityRole="alert">
          {texts.noNetwork}
        </Text>
        {offer}
      </Gradient>
    </View>
  );
}

// `inert` keeps the keyboard out on the web, where a page under another still takes focus.
const inertWhen = (covered: boolean) => (Platform.OS === 'web' ? { inert: covered } : {});

/**
 * What lies under the no-network page: kept as it is, but neither touched, focused nor read
 * out while the page covers it.
 */
export function Coverable({ children }: { children: ReactNode }) {
  const covered = useNetworkCovered();
  return (
    <View
      style={[styles.fill, covered && styles.untouchable]}
      aria-hidden={covered}
      testID={covered ? 'root.covered' : undefined}
      {...inertWhen(covered)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.white, fontSize: sizes.noNetworkFont },
});
