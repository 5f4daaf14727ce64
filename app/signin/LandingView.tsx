import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isTablet } from '../platform/deviceInfo';
import { sizes } from '../shell/constants';
import { Gradient } from '../ui/Gradient';
import { LoginButton } from './LoginButton';
import { SigninBrand } from './SigninBrand';

type LandingViewProps = { onPress: () => void; loading: boolean };

/**
 * What the landing draws: the logo and title, and "Log In " at the foot. Drawn alone before
 * the sign-in navigator is there, then as the navigator's first screen, so it must need
 * nothing the navigator brings.
 */
export function LandingView({ onPress, loading }: LandingViewProps) {
  return (
    <Gradient style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.middle}>
          <SigninBrand logoSize={sizes.landingLogo} />
        </View>
        <View style={[styles.bottom, isTablet() && styles.bottomTablet]}>
          <LoginButton onPress={onPress} loading={loading} testID="signin.landing.login" />
        </View>
      </SafeAreaView>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 30 },
  bottomTablet: { marginHorizontal: sizes.tabletButtonMargin },
});
