import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { colors, texts } from '../constants';

function insideDrawer(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.type === 'drawer') return true;
  }
  return false;
}

/**
 * Stands for a screen that is not built yet: shows its route name, and in the signed-in app a
 * menu button, so that the student is never stuck on it (the web build has no drawer swipe).
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page} accessibilityLabel={route.name}>
      {insideDrawer(navigation) && (
        <Pressable
          testID="header.menu"
          accessibilityRole="button"
          accessibilityLabel={texts.menuButtonLabel}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menu}
        >
          <Ionicons name="menu" size={28} color={colors.headerColor} />
        </Pressable>
      )}
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  menu: { position: 'absolute', top: 12, left: 12, padding: 8 },
  name: { fontSize: 18, color: colors.headerColor },
});
