import Constants from 'expo-constants';

// The development server's "host:port" as a development build reports it; empty in a
// release build.
export function developmentServerHost(): string {
  const fromConfig = Constants.expoConfig?.hostUri;
  if (fromConfig) return fromConfig;
  const debuggerHost = (Constants.expoGoConfig as { debuggerHost?: string } | null)?.debuggerHost;
  return debuggerHost ?? '';
}
