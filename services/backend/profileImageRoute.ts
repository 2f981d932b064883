/*
 * Takes pictures by PUT and serves them back by GET from one in-memory array. The handler returns
 * true once it has replied, and false with the response untouched when the path or method is not
 * its own. An upload passes the sign-in, size and emptiness checks, is pushed onto the array, and
 * its index becomes the number in its address, which is also written to the user's session.
 * Entries must therefore keep their positions, or addresses already handed out would show another
 * picture.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ExtraRoute } from '@/services/backend/apiServer';

// The backend's profile-image endpoint: an authenticated PUT of the picture's raw bytes,
// answered with the address the picture is served from. Pictures live in memory for the
// life of the server.

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const UPLOAD_PATH = /^\/api\/images\/profile\/unknown\.(jpg|jpeg|png|gif|webp)$/;
const SERVED_PATH = /^\/local-images\/profile\/(\d+)\.(jpg|jpeg|png|gif|webp)$/;

/**
 * Returns the literal true so that a caller can reply and report the request as handled in one
 * statement.
 */
function sendJson(response: ServerResponse, status: number, body: unknown): true {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
  return true;
}

/** The body, or undefined once it grows past the limit. */
async function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the kept chunks never exceed the limit; a body of
    // exactly 10 MiB still passes.
    if (size > MAX_PICTURE_BYTES) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function bearer(request: IncomingMessage): string | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

export type StoredPicture = { bytes: Buffer; type: string };

/** The endpoint and the pictures it stores; `pictures` is exposed for tests. */
export function profileImageRoute(pictures: StoredPicture[] = []): ExtraRoute {
  return async (request, response, store) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const served = SERVED_PATH.exec(path);
    if (served && request.method === 'GET') {
      const picture = pictures[Number(served[1])];
      if (!picture) return sendJson(response, 404, { message: 'No such picture' });
      response.writeHead(200, {
        'Content-Type': picture.type,
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'max-age=3600',
      });
      response.end(picture.bytes);
      return true;
    }
    const upload = UPLOAD_PATH.exec(path);
    if (!upload || request.method !== 'PUT') return false;

    const token = bearer(request);
    const user = token ? store.sessions.get(token) : undefined;
    // Comes before the body is read, so nothing is buffered for a caller without a session. A null
    // session is refused as well.
    if (!token || !user) return sendJson(response, 401, { message: 'Not signed in' });
    const bytes = await readBody(request);
    if (!bytes) return sendJson(response, 413, { message: 'The picture is too large' });
    if (bytes.length === 0) return sendJson(response, 400, { message: 'No picture sent' });

    const extension = upload[1] ?? 'jpg';
    pictures.push({ bytes, type: `image/${extension === 'jpg' ? 'jpeg' : extension}` });
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    // The first PNG pushed onto an empty array gets `/local-images/profile/0.png`, and
    // `SERVED_PATH` reads that 0 back as the index.
    const profileImageUrl = `${origin}/local-images/profile/${pictures.length - 1}.${extension}`;
    store.sessions.set(token, { ...user, profileImageUrl });
    return sendJson(response, 200, { profileImageUrl });
  };
}
