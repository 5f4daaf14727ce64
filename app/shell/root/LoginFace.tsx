import { startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EarlyPressContext, earlyPressRecord } from '../../signin/earlyPress';
import { LandingView } from '../../signin/LandingView';
import { LoginNavigator, whenIdle } from './deferred';

/**
 * The sign-in face. The landing is drawn at once; the navigator, with the same landing as its
 * first screen, follows when the page is idle and replaces it in one frame. A press that comes
 * before it is kept and carried out by the landing inside the navigator.
 */
export function LoginFace() {
  const [navigatorWanted, setNavigatorWanted] = useState(false);
  const [pressedEarly, setPressedEarly] = useState(false);
  const [earlyPress] = useState(earlyPressRecord);

  const wantNavigator = useCallback(() => startTransition(() => setNavigatorWanted(true)), []);
  useEffect(() => whenIdle(wantNavigator), [wantNavigator]);

  const pressEarly = useCallback(() => {
    if (!earlyPress.press()) return; // one press, one check
    setPressedEarly(true);
    wantNavigator();
  }, [earlyPress, wantNavigator]);

  const landing = <LandingView onPress={pressEarly} loading={pressedEarly} />;
  // The boundary shows the landing from the start, so the transition keeps it on the screen
  // (never a fallback) until the navigator is loaded.
  return (
    <View style={styles.fill} testID="root.login">
      <EarlyPressContext value={earlyPress}>
        <Suspense fallback={landing}>{navigatorWanted ? <LoginNavigator /> : landing}</Suspense>
      </EarlyPressContext>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
