/*
 * Turns the route's `id` into an address and shows that page, or a message when the address filter
 * refuses it. The check here only chooses between message and page; `WebPage` filters the address
 * again before it loads anything.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../platform/WebPage';
import { webPageAddress } from '../../platform/WebPageFilter';
import { colors, texts } from '../../shell/constants';
import type { HomeStackParams } from '../../shell/navigation/routes';
import { BusyIndicator, NoDataMessage } from '../../ui';
import { HeaderBar, HeaderIconButton } from '../../ui/headers/HeaderBar';
import { loadUrl } from './supportRules';

// Registered in the dashboard's stack and in the support stack, with the same parameters.
type Props = {
  /**
   * Typed loosely because two different stacks hold this screen; it calls nothing but `goBack`,
   * which needs no route names.
   */
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Pick<HomeStackParams, 'WebViewSupportScreen'>, 'WebViewSupportScreen'>;
};

/**
 * Kept outside the component so that the page receives the same function on every render.
 */
const renderLoading = () => <BusyIndicator testID="webPage.loading" />;

/** One web page inside the app, under a bar with only a back button. */
export function WebViewSupportScreen({ navigation, route }: Props) {
  // Worked out once, so a later change of the route's parameters does not swap the page under the
  // reader. Opening without parameters gives undefined, which ends in the refusal message.
  const [page] = useState(() => loadUrl(route.params?.id));
  return (
    <View style={styles.page} testID="webPage.screen">
      <HeaderBar
        title=""
        testID="webPage.header"
        left={
          <HeaderIconButton
            icon="arrow-back"
            label={texts.backButtonLabel}
            onPress={() => navigation.goBack()}
            testID="webPage.back"
          />
        }
      />
      {webPageAddress(page) === null ? (
        <NoDataMessage text={texts.webPageRefused} testID="webPage.refused" />
      ) : (
        <WebPage
          url={page}
          renderLoading={renderLoading}
          label={texts.webPageLabel}
          testID="webPage.view"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
