import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { sessionPlayer } from './access';
import type { GameServerContext } from './context';
import { accepted, Refusal } from './envelope';
import { checkPhotoDataUrl, PHOTO_EXTENSION } from './photoCheck';
import { PhotoName, Token } from './schemas';

export const PHOTO_PATH = '/file/photo/';
const TYPE_OF_EXTENSION: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg' };

/** Photo upload and the stored photos. Names are the server's own; nothing the client sends reaches a path. */
export function registerPhotoRoutes(parent: FastifyInstance, context: GameServerContext, prefix: string): void {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const { photoDir, maxPhotoBytes } = context;
  // Base64 is four characters for three bytes; the rest is the data-URL head and the other fields.
  const maxBase64 = Math.ceil(maxPhotoBytes / 3) * 4 + 64;

  app.post(
    '/file/base64Upload',
    {
      // A form body percent-encodes "+" and "/", so the worst case is three characters each.
      bodyLimit: maxBase64 * 3 + 4096,
      // The size is checked on the decoded photo (413), the body limit bounds what is read at all.
      schema: { body: Type.Object({ base64Data: Type.String(), token: Type.Optional(Token) }) },
    },
    async (request) => {
      const playerId = await sessionPlayer(context.sessions, request.body.token);
      const photo = checkPhotoDataUrl(request.body.base64Data, maxPhotoBytes);
      if (!photo.ok) throw new Refusal(photo.status, photo.reason);
      const name = `${randomBytes(16).toString('hex')}.${PHOTO_EXTENSION[photo.type]}`;
      const file = join(photoDir, name);
      await mkdir(photoDir, { recursive: true });
      await writeFile(file, photo.bytes, { flag: 'wx' });
      try {
        await context.db.query(
          'INSERT INTO photos (name, player_id, mime_type, bytes, created_at) VALUES ($1, $2, $3, $4, $5)',
          [name, playerId, photo.type, photo.bytes.length, context.clock.now()],
        );
      } catch (error) {
        await rm(file, { force: true });
        throw error;
      }
      return accepted(`${prefix}${PHOTO_PATH}${name}`);
    },
  );

  app.get(`${PHOTO_PATH}:name`, { schema: { params: Type.Object({ name: PhotoName }) } }, async (request, reply) => {
    const { name } = request.params;
    const stored = await context.db.query('SELECT 1 FROM photos WHERE name = $1', [name]);
    if (stored.length === 0) throw new Refusal(404, 'no such photo');
    const bytes = await readFile(join(photoDir, name)).catch(() => null);
    if (!bytes) throw new Refusal(404, 'no such photo');
    return reply
      .type(TYPE_OF_EXTENSION[name.slice(name.lastIndexOf('.') + 1)])
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(bytes);
  });
}
