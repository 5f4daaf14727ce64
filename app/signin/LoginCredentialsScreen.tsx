/*
 * Lays out the sign-in page and connects its controls to useCredentialsLogin, which supplies the
 * texts, the flags and the submit function. Typed text goes to the hook and comes back as the
 * field's value, so what the fields show is the hook's state. The login button and the password
 * field's done key call the same loginSubmit, and its outcome returns through the busy, disabled
 * and alert flags. The page itself keeps only the refs and the handlers that move focus and report
 * field positions for the keyboard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInputInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIos } from '../platform/deviceInfo';
import { colors, sizes, texts } from '../shell/constants';
import type { LoginStackParams } from '../shell/navigation/routes';
import { Gradient, ModalAlert, Text } from '../ui';
import { BackLink } from './BackLink';
import { FloatingLabelField } from './FloatingLabelField';
import { IconButton } from './IconButton';
import { LoginButton } from './LoginButton';
import { SigninBrand } from './SigninBrand';
import { useCredentialsLogin } from './useCredentialsLogin';
import { useFieldAboveKeyboard } from './useFieldAboveKeyboard';

/**
 * The route name must be a key of LoginStackParams; it decides which params route.params may hold.
 */
type Props = NativeStackScreenProps<LoginStackParams, 'LoginCredentialsScreen'>;

/**
 * Used for both the visible text and the accessibility label, so the two cannot drift apart. No
 * space is added before the suffix, so any gap there has to come from the texts themselves.
 */
const forgotLinkText = ` ${texts.forgot} ${texts.password}${texts.forgotPasswordSuffix}`;

/** Sign-in with the institute e-mail address and the portal password. */
export function LoginCredentialsScreen({ navigation, route }: Props) {
  // Only the boolean true counts. Missing params, or values such as 1 or 'true', give false and
  // keep the back link.
  const someParams = route.params?.someParams === true;
  const form = useCredentialsLogin(navigation, someParams);
  // The two keys tie a field's layout to its focus, so each field has to report both events under
  // the same key.
  const { scrollRef, onFieldLayout, onFieldFocus } = useFieldAboveKeyboard<'email' | 'password'>();
  // Lets the e-mail field's next key move focus to the password. Its submitBehavior of "submit"
  // avoids the blur, so the keyboard stays up, and the optional call covers the time before the
  // field is mounted.
  const passwordRef = useRef<TextInputInstance>(null);

  // The done key does not consult buttonDisabled, so loginSubmit has to check its input itself.
  // Persisting handled taps lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing it. When showHidePass is true the password is masked, and the
  // eye offers to show it. In the alert an isActive of 1 selects the invalid-credentials message,
  // and other values select the disclaimer one.
  return (
    <Gradient style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={isIos() ? 'padding' : undefined}>
          <ScrollView
            ref={scrollRef}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <SigninBrand logoSize={sizes.credentialsLogo} titleStyle={styles.titleGap} />
            <FloatingLabelField
              label={texts.email}
              icon="envelope"
              value={form.email}
              onChangeText={form.emailEntered}
              onFieldLayout={(event) => onFieldLayout('email', event)}
              onFocus={() => onFieldFocus('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              importantForAutofill="yes"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
              testID="signin.credentials.email"
              accessory={
                form.email !== '' ? (
                  <IconButton
                    icon="times-circle"
                    label={texts.clearEmailLabel}
                    onPress={() => form.emailEntered('')}
                    testID="signin.credentials.clearEmail"
                  />
                ) : null
              }
            />
            <FloatingLabelField
              label={texts.password}
              icon="key"
              value={form.password}
              ref={passwordRef}
              onChangeText={form.passwordEntered}
              onFieldLayout={(event) => onFieldLayout('password', event)}
              onFocus={() => onFieldFocus('password')}
              secureTextEntry={form.showHidePass}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              importantForAutofill="yes"
              returnKeyType="done"
              onSubmitEditing={() => void form.loginSubmit()}
              testID="signin.credentials.password"
              accessory={
                <IconButton
                  icon={form.showHidePass ? 'eye-slash' : 'eye'}
                  label={form.showHidePass ? texts.showPasswordLabel : texts.hidePasswordLabel}
                  onPress={form.showHidePassIcon}
                  testID="signin.credentials.eye"
                />
              }
            />
            <LoginButton
              onPress={() => void form.loginSubmit()}
              loading={form.buttonLoading}
              disabled={form.buttonDisabled}
              testID="signin.credentials.login"
            />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={forgotLinkText}
              onPress={form.forgotPassword}
              style={styles.forgot}
              testID="signin.credentials.forgot"
            >
              <Text style={styles.forgotText}>{forgotLinkText}</Text>
            </Pressable>
            {someParams ? null : (
              <BackLink onPress={() => navigation.goBack()} testID="signin.credentials.back" />
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ModalAlert
        visible={form.showLoginAlert}
        message={form.isActive === 1 ? texts.invalidMessage : texts.disclaimerError}
        confirmText={texts.alertOk}
        confirmColor={colors.primary}
        onConfirm={form.closeLoginAlert}
        testID="signin.credentials.alert"
      />
    </Gradient>
  );
}

/**
 * With flexGrow the content fills the screen when it is short, which makes the vertical centring
 * work, yet it can still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  titleGap: { marginBottom: 24 },
  forgot: { alignSelf: 'center', paddingVertical: 14 },
  forgotText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
