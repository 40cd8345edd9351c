/**
 * Lints one-import modules, made up as text, under the app's real ESLint config to pin down which
 * src folders may import which. One table lists imports that must be refused, the other those that
 * must pass.
 */
const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');
const { ESLint } = require('eslint');

// Jest cannot run ESLint's dynamic import of the config file, so hand it the same config.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function layerReports(file, importPath) {
  const source = `import { thing } from '${importPath}';\n\nexport const used = thing;\n`;
  // The file need not exist: its path alone decides which config blocks and which layer's zone
  // apply. One text gives one result.
  const [result] = await eslint.lintText(source, {
    filePath: path.resolve(__dirname, '..', file),
  });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('layers point down', () => {
  it.each([
    ['src/ui/Thing.ts', '@/state/store'],
    ['src/ui/Thing.ts', '@/navigation/navigation'],
    ['src/platform/thing.ts', '@/ui/Screen'],
    ['src/theme/thing.ts', '@/platform/log'],
    ['src/service/thing.ts', '@/state/clinicApi'],
    ['src/state/thing.ts', '@/screens/shared/useUserDetails'],
    ['src/navigation/thing.ts', '@/state/store'],
    ['src/screens/shop/Thing.ts', '@/shell/screenTable'],
  ])('%s may not import %s', async (file, importPath) => {
    const reports = await layerReports(file, importPath);
    // A folder stands once in its layer's zone, so a refused import gives one report.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/sits below these/);
  });

  // Keep these paths resolvable: the rule skips an import it cannot resolve, so a misspelt one
  // would pass untested.
  it.each([
    ['src/ui/Thing.ts', '@/theme'],
    ['src/ui/Thing.ts', '@/platform/log'],
    ['src/state/thing.ts', '@/service/api'],
    ['src/screens/shop/Thing.ts', '@/state/clinicApi'],
    ['src/screens/shop/Thing.ts', '@/navigation/navigation'],
    ['src/shell/Thing.ts', '@/screens/account'],
  ])('%s may import %s', async (file, importPath) => {
    expect(await layerReports(file, importPath)).toEqual([]);
  });
});
