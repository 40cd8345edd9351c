// The Android host launches the component registered as "main" by default; ours is "velmora".
const { withMainActivity } = require('expo/config-plugins');

/**
 * Must equal APP_NAME in index.ts, or Android asks for a component nobody registered.
 */
const COMPONENT = 'velmora';

/**
 * Swaps only the quoted name, keeping the text before it through $1: `getMainComponentName():
 * String = "main"` ends in "velmora". With neither form found it throws, rather than leave the
 * default name.
 */
function setMainComponentName(contents) {
  const kotlin = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
  const java = /(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
  if (kotlin.test(contents)) return contents.replace(kotlin, `$1"${COMPONENT}"`);
  if (java.test(contents)) return contents.replace(java, `$1"${COMPONENT}"`);
  throw new Error('withVelmoraMainComponent: getMainComponentName() not found in MainActivity');
}

module.exports = function withVelmoraMainComponent(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents);
    return mod;
  });
};
module.exports.setMainComponentName = setMainComponentName;
