// Metro does not tree-shake: the app's `valibot` imports get a copy holding only the functions
// the sources use (see scripts/valibotSubset.js). Packages that import valibot keep the real one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { prepareValibotSubset } = require('./scripts/valibotSubset');

const config = getDefaultConfig(__dirname);

// Built before Metro crawls the project, so the file is known to it from the start.
const valibot = prepareValibotSubset(__dirname);
if (valibot.all) {
  console.warn('valibot is used as a whole somewhere in src/, so all of it goes in the bundle.');
}

const nodeModules = `${path.sep}node_modules${path.sep}`;
const appDir = `${__dirname}${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === 'valibot' && from.startsWith(appDir) && !from.includes(nodeModules)) {
    return { type: 'sourceFile', filePath: valibot.file };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
