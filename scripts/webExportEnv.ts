/**
 * The environment of every `expo export -p web` the scripts run (npm start, the journeys, the
 * benchmarks). It turns on Expo's tree shaking, about 13 KB brotli off the first page. The shaker
 * drops an unused export with its initialiser, which is safe because no module of the app does
 * work at import (lint's no-work-at-import). The Android export is not shaken: no test here can
 * run its bundle.
 */
export function webExportEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...exportEnv(),
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    ...extra,
  };
  // Without a fixed host the app calls the origin it was loaded from, so one build serves any port.
  delete env.EXPO_PUBLIC_SERVICE_HOST;
  return env;
}

/** Any `expo export` the scripts run: offline, quiet, without questions. */
export function exportEnv(): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}
