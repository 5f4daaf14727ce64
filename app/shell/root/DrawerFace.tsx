import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ActionSheetHost } from '../../platform/actionSheet';
import { GestureRoot } from '../../platform/gestureRoot';
import { rewindSignInHistory, signInHistoryGone } from '../../platform/signInHistory';
import { ModalAlert } from '../../ui';
import { colors, texts } from '../constants';
import { drawerLinking } from '../navigation/drawerLinking';
import { DrawerNavigation } from '../navigation/DrawerNavigation';
import { QueryProvider } from '../data/QueryProvider';

type Props = {
  showLogoutAlert: boolean;
  onLogout: () => void;
  onCancel: () => void;
};

/** The signed-in app, with the logout confirmation over it while it is asked for. Only its
 * drawer uses gestures on a phone, so the gesture root starts here, in its chunk. */
export function DrawerFace({ showLogoutAlert, onLogout, onCancel }: Props) {
  // On the web the sign-in's history entries go first, so the navigator's first address takes
  // the place of the sign-in's first one.
  const [historyReady, setHistoryReady] = useState(signInHistoryGone);
  useEffect(
    () => (historyReady ? undefined : rewindSignInHistory(() => setHistoryReady(true))),
    [historyReady],
  );
  return (
    <GestureRoot testID="root.drawer">
      <QueryProvider>
        {historyReady ? (
          <ActionSheetHost>
            <NavigationContainer linking={drawerLinking}>
              <DrawerNavigation />
            </NavigationContainer>
          </ActionSheetHost>
        ) : null}
      </QueryProvider>
      <ModalAlert
        visible={showLogoutAlert}
        message={texts.logoutText}
        confirmText={texts.logoutConfirmText}
        confirmColor={colors.danger}
        onConfirm={onLogout}
        cancelText={texts.cancelText}
        cancelColor={colors.primary}
        onCancel={onCancel}
        testID="root.logoutAlert"
      />
    </GestureRoot>
  );
}
