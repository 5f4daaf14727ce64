/*
 * Shows the live chat page named in settings through the shared web page view, with a round button
 * floating over its lower right corner. The address passes the filter inside `WebPage`; one that
 * is refused leaves an empty view, while the button still leads back through the navigator. The
 * chat keeps no state here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebPage } from '../../platform/WebPage';
import { colors, sizes, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { settings } from '../../shell/settings';
import { BusyIndicator } from '../../ui';
import { MaterialIcons } from '../../ui/icons/MaterialIcons';

type Props = NativeStackScreenProps<HomeStackParams, 'ChatScreen'>;

// The page starts 10 points below the top of the screen.
const CHAT_TOP_GAP = 10;

/**
 * Made once outside the component, so each render hands the web page the same function.
 */
const renderLoading = () => (
  <BusyIndicator size="large" color={colors.black} testID="chat.loading" />
);

/** The 24x7 live chat, full screen; the floating chat button goes back to the dashboard. */
export function ChatScreen({ navigation }: Props) {
  // The gap comes on top of the safe area: an inset of 44 gives a top padding of 54.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + CHAT_TOP_GAP }]} testID="chat.screen">
      <WebPage
        url={settings.liveChatUrl}
        renderLoading={renderLoading}
        label={texts.liveChatPageLabel}
        testID="chat.page"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.backButtonLabel}
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="chat.back"
      >
        <MaterialIcons name="chat" size={sizes.chatIcon} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The button is placed absolutely, so it takes no height from the page, and it follows the page in
 * the tree, so it lies over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  back: {
    position: 'absolute',
    right: 10,
    bottom: 50,
    width: sizes.chatButton,
    height: sizes.chatButton,
    borderRadius: sizes.chatButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chatButton,
    elevation: 6,
  },
});
