// Serving the built web app: precompressed files by Accept-Encoding, hashed files cached for
// good, the page itself always revalidated so a new build is picked up on the next visit.
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendJson } from './http';

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
const CACHE_REVALIDATE = 'no-cache';

/** Metro names its bundles and assets by their content: a new content is a new address. */
function isHashedFile(urlPath: string): boolean {
  if (urlPath.endsWith('.html')) return false;
  return urlPath.startsWith('/_expo/static/') || /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/.test(urlPath);
}

function cacheControlFor(urlPath: string): string {
  return isHashedFile(urlPath) ? CACHE_IMMUTABLE : CACHE_REVALIDATE;
}

/** The CSP source of each script written into the page itself (the splash's fallback timer). */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${m[1]}`)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The page may run only our own scripts and the inline ones it was built with (by hash), load
 * only from our origin, and not be framed. Styles stay 'unsafe-inline': react-native-web writes
 * its styles into <style> elements as the app runs, and the page has its own reset.
 */
export function pageSecurityHeaders(html: string): Record<string, string> {
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** A page's headers, worked out again whenever the file changes (a rebuild while serving). */
function pageHeadersCache(): (file: string) => Record<string, string> {
  const known = new Map<string, { mtimeMs: number; headers: Record<string, string> }>();
  return (file) => {
    const { mtimeMs } = statSync(file);
    const hit = known.get(file);
    if (hit && hit.mtimeMs === mtimeMs) return hit.headers;
    const headers = pageSecurityHeaders(readFileSync(file, 'utf8'));
    known.set(file, { mtimeMs, headers });
    return headers;
  };
}

/** Serves the build in `webRoot` at "/"; addresses it does not hold are left to not-found. */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  const pageHeaders = pageHeadersCache();
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    // Ours, set below; send's own "max-age=0" would otherwise win over it.
    cacheControl: false,
    setHeaders: (res, file) => {
      const served = file.replace(/\.(br|gz)$/, '');
      const urlPath = '/' + path.relative(root, served).split(path.sep).join('/');
      res.setHeader('Cache-Control', cacheControlFor(urlPath));
      res.setHeader('Vary', 'Accept-Encoding');
      // The compressed copy carries the policy of the page it was made from.
      if (served.endsWith('.html')) {
        for (const [name, value] of Object.entries(pageHeaders(served))) res.setHeader(name, value);
      }
    },
  });
}

/**
 * The app page for any address the app routes itself (sendFile picks the compressed copy).
 * A missing bundle or asset stays a 404: a page still holding an old build's address must not
 * get HTML where it expects a script.
 */
export function sendAppPage(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (/^\/(_expo|assets)\//.test(req.url)) return sendJson(reply, 'Not found.', 404);
  return reply
    .header('Cache-Control', CACHE_REVALIDATE)
    .header('Vary', 'Accept-Encoding')
    .sendFile('index.html');
}

const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|map|svg|ttf|otf|ico|txt|wasm)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 512;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Writes a .br and a .gz beside every compressible file of a web build, once: a copy newer than
 * its file is kept. A copy that would not be smaller is not written. Returns the copies written.
 */
export function precompressWebBuild(webRoot: string): string[] {
  const written: string[] = [];
  for (const file of filesUnder(webRoot)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = statSync(file);
    if (stat.size < MIN_BYTES) continue;
    let data: Buffer | null = null;
    for (const [ext, compress] of [
      [
        '.br',
        (input: Buffer) =>
          brotliCompressSync(input, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
              [zlib.BROTLI_PARAM_SIZE_HINT]: input.length,
            },
          }),
      ],
      ['.gz', (input: Buffer) => gzipSync(input, { level: 9 })],
    ] as const) {
      const target = file + ext;
      if (existsSync(target) && statSync(target).mtimeMs >= stat.mtimeMs) continue;
      data ??= readFileSync(file);
      const packed = compress(data);
      if (packed.length < data.length) {
        writeFileSync(target, packed);
        written.push(target);
      } else if (existsSync(target)) {
        unlinkSync(target);
      }
    }
  }
  return written;
}
