/**
 * The environment of every `expo export -p web` the scripts run (npm start, the journeys, the
 * benchmarks). Expo's unstable tree shaking stays off: it took ~14 KB brotli off the first page,
 * but it also dropped an unused export's initialiser that had a side effect (the cart restore).
 */
export function webExportEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...extra,
  };
  // Without a fixed host the app calls the origin it was loaded from, so one build serves any port.
  delete env.EXPO_PUBLIC_SERVICE_HOST;
  return env;
}
