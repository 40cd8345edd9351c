// Metro does not tree-shake: the app's `valibot` imports get a copy holding only the functions
// the sources use (see scripts/valibotSubset.js). Packages that import valibot keep the real one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHintSerializer } = require('./scripts/compileHints');
const { prepareValibotSubset } = require('./scripts/valibotSubset');

const config = getDefaultConfig(__dirname);
config.serializer.customSerializer = withCompileHintSerializer(config.serializer.customSerializer);

// Built before Metro crawls the project, so the file is known to it from the start.
const valibot = prepareValibotSubset(__dirname);
if (valibot.all) {
  console.warn('valibot is used as a whole somewhere in src/, so all of it goes in the bundle.');
}

const nodeModules = `${path.sep}node_modules${path.sep}`;
const appDir = `${__dirname}${path.sep}`;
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
  if (moduleName === 'valibot' && from.startsWith(appDir) && !from.includes(nodeModules)) {
    return { type: 'sourceFile', filePath: valibot.file };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
