// Chromium reads a magic comment at the top of a script as "every function here runs at load":
// it then compiles them while the file downloads, off the main thread, instead of one by one as
// the start-up calls them. The web entry bundle is what a start runs, so it carries the comment.
// Other browsers read it as a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const isEntryScript = (asset) =>
  asset.type === 'js' &&
  asset.metadata?.isAsync === false &&
  typeof asset.source === 'string' &&
  !/(^|\/)__(common|expo-metro-runtime)/.test(asset.filename);

/** The export's files with the hint on the entry script's first line (its map a line down). */
function withCompileHint(artifacts) {
  return artifacts.map((asset) => {
    if (isEntryScript(asset)) return { ...asset, source: `${COMPILE_HINT}\n${asset.source}` };
    const script = artifacts.find((other) => `${other.filename}.map` === asset.filename);
    if (asset.type === 'map' && script && isEntryScript(script)) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

/** Wraps Expo's serializer: a web export's entry script gets the hint; anything else is as it was. */
function withCompileHintSerializer(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // An export's output: its files (`artifacts`) and their assets; a dev server's is its bundle.
    const exported =
      typeof output === 'string' && output.startsWith('{') ? JSON.parse(output) : output;
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(exported?.artifacts)) {
      return output;
    }
    const hinted = { ...exported, artifacts: withCompileHint(exported.artifacts) };
    return typeof output === 'string' ? JSON.stringify(hinted) : hinted;
  };
  // The CLI tells Expo's serializer by its marks.
  return Object.assign(wrapped, serializer);
}

module.exports = { COMPILE_HINT, withCompileHintSerializer };
