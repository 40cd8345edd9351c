// Metro does not tree-shake: the app's `valibot` imports get the committed copy holding only the
// functions src/ uses (`npm run valibot`, scripts/valibotSubset.js). Packages keep the real one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHintSerializer } = require('./scripts/compileHints');
const { SUBSET_FILE } = require('./scripts/valibotSubset');

const config = getDefaultConfig(__dirname);
config.serializer.customSerializer = withCompileHintSerializer(config.serializer.customSerializer);

const valibotSubset = path.join(__dirname, SUBSET_FILE);
const srcDir = path.join(__dirname, 'src') + path.sep;
const upstreamResolve = config.resolver.resolveRequest;

// RTK Query's browser build (minified, without the development checks), on Android too, in place
// of the older-syntax one Metro picks: `query/` and `query/react/` carry package.json files of
// their own, so Metro never reads the package's `exports` for them. The files are the ones those
// `exports` name for a browser's `import`.
const rtkPackage = require('@reduxjs/toolkit/package.json');
const rtkDir = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
const BROWSER_BUILDS = Object.fromEntries(
  ['./query', './query/react'].map((subpath) => [
    `@reduxjs/toolkit${subpath.slice(1)}`,
    path.join(rtkDir, rtkPackage.exports[subpath].browser.import.default),
  ]),
);
const BROWSER_BUILD_PLATFORMS = new Set(['web', 'android']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (BROWSER_BUILD_PLATFORMS.has(platform) && BROWSER_BUILDS[moduleName]) {
    return { type: 'sourceFile', filePath: BROWSER_BUILDS[moduleName] };
  }
  // Only src/ was read for the functions in use, so only src/ gets the copy.
  if (moduleName === 'valibot' && from.startsWith(srcDir)) {
    return { type: 'sourceFile', filePath: valibotSubset };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
