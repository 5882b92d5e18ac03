import * as SplashScreen from 'expo-splash-screen';

// Neither call may fail the start-up: a splash that cannot be held or hidden is ignored.
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
