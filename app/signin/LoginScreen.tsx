import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isTablet } from '../platform/deviceInfo';
import { sizes } from '../shell/constants';
import type { LoginStackParams } from '../shell/navigation/routes';
import { Gradient } from '../ui';
import { LoginButton } from './LoginButton';
import { SigninBrand } from './SigninBrand';
import { useLoginLanding } from './useLoginLanding';

type Props = NativeStackScreenProps<LoginStackParams, 'LoginScreen'>;

/** The first sign-in screen: one button that leads to PIN entry or to the credentials form. */
export function LoginScreen({ navigation }: Props) {
  const { buttonLoading, checkMpinAvailable } = useLoginLanding(navigation);

  return (
    <Gradient style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.middle}>
          <SigninBrand logoSize={sizes.landingLogo} />
        </View>
        <View style={[styles.bottom, isTablet() && styles.bottomTablet]}>
          <LoginButton
            onPress={() => void checkMpinAvailable()}
            loading={buttonLoading}
            testID="signin.landing.login"
          />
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
