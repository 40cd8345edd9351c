/*
 * Passes a made-up export through withCompileHintSerializer and checks what comes out. On the web
 * the entry script gains the hint as its first line and its source map is moved to match, while
 * the other artifacts stay equal. Exports for another platform and plain bundle text come back
 * untouched.
 */
import { COMPILE_HINT, withCompileHintSerializer } from '../scripts/compileHints';

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean };
  source: string;
}

const js = (filename: string, isAsync: boolean, source = '__d(function(){});'): Artifact => ({
  filename,
  type: 'js',
  metadata: { isAsync },
  source,
});
const map = (of: string): Artifact => ({
  filename: `${of}.map`,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
});

const ENTRY = '_expo/static/js/web/index-1234.js';
/**
 * Neither sign is enough to find the entry: two other scripts are not async either, and the async
 * one is also called index.
 */
const EXPORT: Artifact[] = [
  js('_expo/static/js/web/__expo-metro-runtime-99.js', false, 'var __BUNDLE_START_TIME__=0;'),
  js('_expo/static/js/web/__common-42.js', false),
  js(ENTRY, false),
  map(ENTRY),
  js('_expo/static/js/web/index-5678.js', true),
  map('_expo/static/js/web/index-5678.js'),
];

async function serialize(output: unknown, platform = 'web') {
  const serializer = Object.assign(async () => output, { __expoSerializer: true });
  const wrapped = withCompileHintSerializer(serializer);
  // The wrapper has to carry this mark over from the serializer it wraps.
  expect((wrapped as unknown as { __expoSerializer: boolean }).__expoSerializer).toBe(true);
  return wrapped('index.ts', [], { transformOptions: { platform } }, {});
}

describe('the compile hint on a web export', () => {
  it('goes on the first line of the entry script only, and its map moves a line down', async () => {
    const { artifacts } = (await serialize({ artifacts: EXPORT, assets: [] })) as {
      artifacts: Artifact[];
    };
    const byName = new Map(artifacts.map((a) => [a.filename, a]));
    expect(byName.get(ENTRY)!.source).toBe(`${COMPILE_HINT}\n__d(function(){});`);
    // In a source map each ";" ends one generated line, so one in front moves both mapped lines
    // down by one.
    expect(JSON.parse(byName.get(`${ENTRY}.map`)!.source).mappings).toBe(';AAAA;AACA');
    const others = EXPORT.filter((a) => a.filename !== ENTRY && a.filename !== `${ENTRY}.map`);
    for (const other of others) expect(byName.get(other.filename)).toEqual(other);
  });

  it('keeps an export given as text as text', async () => {
    const text = (await serialize(JSON.stringify({ artifacts: EXPORT, assets: [] }))) as string;
    expect(typeof text).toBe('string');
    // The script sits inside JSON text, so its escaped form is looked for.
    expect(text).toContain(JSON.stringify(`${COMPILE_HINT}\n__d(function(){});`));
  });

  it.each([
    ['an Android export', { artifacts: EXPORT, assets: [] }, 'android'],
    ["the dev server's bundle", '__d(function(){});', 'web'],
  ])('leaves %s as it was', async (_, output, platform) => {
    // toBe asks for the very same object, not an equal copy.
    expect(await serialize(output, platform)).toBe(output);
  });
});
