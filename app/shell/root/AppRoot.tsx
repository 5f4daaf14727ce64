import {
  createElement,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentAppState, subscribeAppState } from '../../platform/appState';
import { subscribeConnectivity } from '../../platform/connectivity';
import { ownPromptCoveredApp } from '../../platform/ownPrompt';
import { appVersion, isIos } from '../../platform/deviceInfo';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { openUrl } from '../../platform/urlOpener';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { Coverable, NetworkCoverProvider, NoNetworkCover } from '../../ui/NoNetworkCover';
import { endToasts } from '../../ui/toast';
import { appEvents, subscribe } from '../events';
import * as sessionStore from '../sessionStore';
import { settings } from '../settings';
import { useSinglePress } from '../data/useSinglePress';
import { drawerFace, SavedRecords, ToastHost, whenIdle } from './deferred';
import { useLoadedFace } from './faceLoader';
import { LoginFace } from './LoginFace';
import {
  cameToForeground,
  chooseFace,
  isNewerVersion,
  isSignedIn,
  keptFace,
  type RootFace,
} from './rootRules';
import {
  applySessionAgeRule,
  checkPermission,
  fetchPublishedVersion,
  logout,
} from './sessionActions';
import { SplashFace } from './SplashFace';
import { UpdateFace } from './UpdateFace';

hideLaunchScreen();

const installedVersion = appVersion();

/** Decides what the whole screen shows, and runs start-up, the foreground checks and logout. */
export function AppRoot() {
  const [isLoading, setIsLoading] = useState(true);
  const [value, setValue] = useState<unknown>(0);
  const [isConnected, setIsConnected] = useState(true);
  const [showUpdateAlert, setShowUpdateAlert] = useState(false);
  const [showLogoutAlert, setShowLogoutAlert] = useState(false);
  const appState = useRef(currentAppState());

  // Subscribed before the first drawing: a sign-in can be announced at any time.
  const [unsubscribeLogged] = useState(() =>
    subscribe(appEvents.logged, (logged) => {
      setIsLoading(false);
      setValue(logged);
    }),
  );
  useEffect(() => unsubscribeLogged, [unsubscribeLogged]);

  const checkLoggedState = useCallback(async () => {
    const logged = await sessionStore.read('logged');
    setIsLoading(false);
    setValue(logged);
  }, []);

  const appVersionCheckAPI = useCallback(async () => {
    await applySessionAgeRule(Date.now());
    const published = await fetchPublishedVersion();
    await checkLoggedState();
    setShowUpdateAlert(isNewerVersion(published, installedVersion));
  }, [checkLoggedState]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the state changes come after the awaited requests, not during the effect
    void appVersionCheckAPI();
    void checkPermission();
    const stopAppState = subscribeAppState((next) => {
      // The app's own biometric prompt made it inactive: the student never left.
      const fromOwnPrompt = appState.current === 'inactive' && ownPromptCoveredApp();
      if (cameToForeground(appState.current, next) && !fromOwnPrompt) void appVersionCheckAPI();
      else setShowUpdateAlert(false);
      appState.current = next;
    });
    // From the first face on, on the web too: the no-network page needs nothing that comes later.
    const stopConnectivity = subscribeConnectivity(setIsConnected);
    const stopLogoutAlert = subscribe(appEvents.showLogoutAlert, () => setShowLogoutAlert(true));
    return () => {
      stopAppState();
      stopConnectivity();
      stopLogoutAlert();
    };
  }, [appVersionCheckAPI]);

  // "Logout " ignores presses while the session is being cleared.
  const onLogout = useSinglePress(
    useCallback(async () => {
      await logout();
      setShowLogoutAlert(false);
    }, []),
  );

  const updateApp = useCallback(() => {
    void openUrl(isIos() ? settings.storePageIos : settings.storePageAndroid);
  }, []);

  const faceState = { isLoading, value, isConnected, showUpdateAlert };
  const face = chooseFace(faceState);
  const signedIn = isSignedIn(value);
  // The toast host comes once the first face is drawn: on the web with the chunk that is
  // loaded after it. A toast shown before then waits for it.
  const [afterFirstFace, setAfterFirstFace] = useState(false);
  const firstFaceDrawn = face !== 'splash';
  useEffect(() => {
    if (!firstFaceDrawn) return;
    return whenIdle(() => setAfterFirstFace(true));
  }, [firstFaceDrawn]);
  const covered = face === 'noNetwork';
  // The signed-in face is drawn only once its code is there, so it never suspends (and the
  // splash never comes back): until then the face before it stays, busy. Its code is asked
  // for after the first face, so that a sign-in finds it there.
  const DrawerFace = useLoadedFace(drawerFace, face === 'drawer' || afterFirstFace);
  const waitingForDrawer = face === 'drawer' && DrawerFace === undefined;
  // The face last shown, so that a lost connection can keep it under the no-network page.
  const [shownFace, setShownFace] = useState<RootFace | null>(null);
  if (!covered && !waitingForDrawer && face !== shownFace) setShownFace(face);
  const shown = covered ? keptFace(faceState, shownFace) : waitingForDrawer ? shownFace : face;
  // A toast belongs to the face it was shown on: the host goes with the face (below), and
  // what was still to come is dropped before the new face's own effects can show anything.
  useLayoutEffect(() => endToasts, [shown]);

  // Android's back button would move the covered navigator: nothing under the page answers.
  useEffect(() => {
    if (!covered) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [covered]);

  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <NetworkCoverProvider
          covered={covered}
          offer={
            // Drawn on the web once its chunk is there.
            <Suspense fallback={null}>
              {/* A sign-out under the page starts it afresh: nothing stays open or unlocked. */}
              <SavedRecords key={String(signedIn)} signedIn={signedIn} />
            </Suspense>
          }
        >
          <Coverable>
            {shown === 'splash' && <SplashFace />}
            {shown === 'login' && <LoginFace />}
            {shown === 'drawer' &&
              DrawerFace !== undefined &&
              // The loaded module's own component: one identity from its load on.
              createElement(DrawerFace, {
                showLogoutAlert,
                onLogout,
                onCancel: () => setShowLogoutAlert(false),
              })}
            {shown === 'update' && <UpdateFace onUpdate={updateApp} />}
            <LoadingOverlay visible={waitingForDrawer && shown !== 'splash'} />
            {afterFirstFace && (
              <Suspense fallback={null}>
                <ToastHost key={shown} />
              </Suspense>
            )}
          </Coverable>
          {covered && <NoNetworkCover testID="root.noNetwork" />}
        </NetworkCoverProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
