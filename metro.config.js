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

// In a browser, RTK Query's browser build (minified, without the development checks) in place of
// the older-syntax one Metro's conditions pick.
const rtk = path.join(__dirname, 'node_modules', '@reduxjs', 'toolkit', 'dist', 'query');
const BROWSER_BUILDS = {
  '@reduxjs/toolkit/query': path.join(rtk, 'rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(rtk, 'react', 'rtk-query-react.browser.mjs'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (platform === 'web' && BROWSER_BUILDS[moduleName]) {
    return { type: 'sourceFile', filePath: BROWSER_BUILDS[moduleName] };
  }
  // Only src/ was read for the functions in use, so only src/ gets the copy.
  if (moduleName === 'valibot' && from.startsWith(srcDir)) {
    return { type: 'sourceFile', filePath: valibotSubset };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
