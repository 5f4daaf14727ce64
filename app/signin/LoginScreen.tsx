import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LoginStackParams } from '../shell/navigation/routes';
import { LandingView } from './LandingView';
import { useLoginLanding } from './useLoginLanding';

type Props = NativeStackScreenProps<LoginStackParams, 'LoginScreen'>;

/** The first sign-in screen: one button that leads to PIN entry or to the credentials form. */
export function LoginScreen({ navigation }: Props) {
  const { buttonLoading, checkMpinAvailable } = useLoginLanding(navigation);
  return <LandingView onPress={() => void checkMpinAvailable()} loading={buttonLoading} />;
}
