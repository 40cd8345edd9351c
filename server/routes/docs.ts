import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ClinicContext } from '../context';
import { notFound, sendJson } from '../http';
import { CONTENT_TYPES, PICTURE_FOLDERS, isUploadName } from '../pictures';

// A plain file name: no separators, no leading dot, a picture extension.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*\.(png|jpe?g|gif|webp)$/i;

async function readIfThere(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

// A picture opened on its own must never run as a page: no scripts, no styles, no plugins.
const PICTURE_POLICY = "default-src 'none'; sandbox";

export function registerDocsRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  // The seed pictures are committed files that never change while the service runs: read once.
  const artwork = new Map<string, Buffer>();
  const readArtwork = async (file: string): Promise<Buffer | null> => {
    const known = artwork.get(file);
    if (known) return known;
    const data = await readIfThere(file);
    if (data) artwork.set(file, data);
    return data;
  };

  app.get('/docs/:folder/:file', async (req, reply) => {
    const { folder, file } = req.params as { folder: string; file: string };
    if (!(PICTURE_FOLDERS as readonly string[]).includes(folder) || !FILE_NAME.test(file)) {
      throw notFound('No such picture.');
    }
    if (file.length > 120) throw notFound('No such picture.');
    const places = [
      ...(folder === 'profilepics'
        ? [{ dir: path.join(ctx.uploadsDir, folder), seed: false }]
        : []),
      { dir: path.join(ctx.artworkDir, folder), seed: true },
    ];
    for (const place of places) {
      const full = path.join(place.dir, file);
      const data = place.seed ? await readArtwork(full) : await readIfThere(full);
      if (data) {
        const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
        return reply
          .code(200)
          .header(
            'Cache-Control',
            isUploadName(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
          )
          .header('Content-Security-Policy', PICTURE_POLICY)
          .type(CONTENT_TYPES[extension])
          .send(data);
      }
    }
    return sendJson(reply, 'No such picture.', 404);
  });
}
