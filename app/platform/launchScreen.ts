import * as SplashScreen from 'expo-splash-screen';

export function hideLaunchScreen(): void {
  // Rejects when the launch screen is already gone; the root draws its own splash either way.
  SplashScreen.hideAsync().catch(() => {});
}
