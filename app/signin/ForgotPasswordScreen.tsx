/*
 * Shows a fixed message with the way back under it, keeping no state and sending no request.
 * `navigation.goBack()` returns to the screen below in the stack, so this one has to be opened on
 * top of another.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, sizes, texts } from '../shell/constants';
import type { LoginStackParams } from '../shell/navigation/routes';
import { Gradient, Text } from '../ui';
import { BackLink } from './BackLink';

type Props = NativeStackScreenProps<LoginStackParams, 'ForgotPasswordScreen'>;

/** Passwords are reset on the web portal only; this page says so and leads back. */
export function ForgotPasswordScreen({ navigation }: Props) {
  return (
    <Gradient style={styles.fill}>
      <SafeAreaView style={styles.centre}>
        <View style={styles.card}>
          <Text style={styles.message}>{texts.notAvaliable}</Text>
        </View>
        <BackLink onPress={() => navigation.goBack()} testID="signin.forgot.back" />
      </SafeAreaView>
    </Gradient>
  );
}

/**
 * `centre` needs its `flex: 1`: without the full height there is no spare room for
 * `justifyContent` to share out, and the card would sit at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { padding: 20, borderRadius: 8, backgroundColor: colors.signinCard },
  message: {
    color: colors.white,
    fontSize: sizes.notAvailableFont,
    fontWeight: '600',
    textAlign: 'center',
  },
});
