/**
 * Which package or app folder each byte of a minified script came from, read from its source map.
 */
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** A package (`react-dom`, `@reduxjs/toolkit`) or a folder of the app's own (`app src/state`). */
export function originOf(source: string | null): { key: string; library: boolean } {
  if (!source) return { key: '(module wrappers)', library: false };
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const own = /\/(src\/[^/]+|components|index\.[jt]sx?)/.exec(source);
    return { key: `app ${own ? own[1] : path.basename(source)}`, library: false };
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  // A package the build prepared for itself (node_modules/.cache/<app>/<package>-<version>-<hash>).
  if (parts[0] === '.cache')
    return { key: parts[parts.length - 1].replace(/-\d.*$/, ''), library: true };
  return { key: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0], library: true };
}

export interface Split {
  /** Minified bytes by origin. */
  bytes: Map<string, number>;
  libraryText: string;
  ownText: string;
}

/** Cuts a minified script into the runs of text each source map segment covers. */
export function splitScript(code: string, map: RawSourceMap): Split {
  const lines = code.split('\n');
  const segments: { line: number; column: number; source: string | null }[] = [];
  new SourceMapConsumer(map).eachMapping((m) =>
    segments.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source ?? null }),
  );
  segments.sort((a, b) => a.line - b.line || a.column - b.column);
  const split: Split = { bytes: new Map(), libraryText: '', ownText: '' };
  segments.forEach((segment, i) => {
    const next = segments[i + 1];
    const text = lines[segment.line - 1] ?? '';
    const end = next && next.line === segment.line ? next.column : text.length;
    const run = text.slice(segment.column, end);
    const { key, library } = originOf(segment.source);
    split.bytes.set(key, (split.bytes.get(key) ?? 0) + run.length);
    if (library) split.libraryText += run;
    else split.ownText += run;
  });
  return split;
}
