import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ActionSheetHost } from '../../platform/actionSheet';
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
 * screens use gestures (the drawer, the carousels), so the gesture root starts here, in their
 * chunk. */
export function DrawerFace({ showLogoutAlert, onLogout, onCancel }: Props) {
  return (
    <GestureHandlerRootView style={styles.fill} testID="root.drawer">
      <QueryProvider>
        <ActionSheetHost>
          <NavigationContainer linking={drawerLinking}>
            <DrawerNavigation />
          </NavigationContainer>
        </ActionSheetHost>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
