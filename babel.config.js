module.exports = function (api) {
  // Only the exports Expo tree-shakes (web, see scripts/webExportEnv.ts) need the rewrite; a
  // build without the shaker keeps every export anyway.
  const treeShaking = api.cache.using(
    () =>
      process.env.EXPO_UNSTABLE_TREE_SHAKING === '1' &&
      process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1',
  );
  const production = api.caller(
    (caller) => Boolean(caller?.supportsStaticESM) && caller?.isDev === false,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: treeShaking && production ? [require('./scripts/keepExportSideEffects')] : [],
  };
};
