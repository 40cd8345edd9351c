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

export function registerDocsRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  app.get('/docs/:folder/:file', async (req, reply) => {
    const { folder, file } = req.params as { folder: string; file: string };
    if (!(PICTURE_FOLDERS as readonly string[]).includes(folder) || !FILE_NAME.test(file)) {
      throw notFound('No such picture.');
    }
    if (file.length > 120) throw notFound('No such picture.');
    const places = [
      ...(folder === 'profilepics' ? [path.join(ctx.uploadsDir, folder)] : []),
      path.join(ctx.artworkDir, folder),
    ];
    for (const place of places) {
      const data = await readIfThere(path.join(place, file));
      if (data) {
        const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
        return reply
          .code(200)
          .header(
            'Cache-Control',
            isUploadName(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
          )
          .type(CONTENT_TYPES[extension])
          .send(data);
      }
    }
    return sendJson(reply, 'No such picture.', 404);
  });
}
