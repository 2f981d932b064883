/*
 * Exercises the media route over real HTTP: whole clips, byte ranges, refusals and the addresses
 * that seeding writes into posts. One server on a free port, with its store, is shared by the
 * tests, and nothing resets it between them.
 */
import { request } from 'node:http';

import { startApiServer, type ApiServer } from '@/services/backend/apiServer';
import { mediaRoute } from '@/services/backend/localRoutes';
import { SEEDED_CLIPS, seedPosts } from '@/services/backend/seed';

let server: ApiServer;
let origin: string;
beforeAll(async () => {
  server = await startApiServer({ routes: [mediaRoute] });
  // The server's URL ends in "/api/trpc", but media paths start at the root, so only the origin is
  // kept.
  origin = new URL(server.url).origin;
});
afterAll(() => server.close());

/**
 * Resolves for any status, once the body has ended; only a failed request rejects.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const outgoing = request(`${origin}${path}`, { headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      outgoing.on('error', reject);
      outgoing.end();
    },
  );
}

describe('the media route of local mode', () => {
  it('serves every seeded clip whole, and a byte range of it', async () => {
    for (const clip of SEEDED_CLIPS) {
      const whole = await get(`/media/${clip}.mp4`);
      expect(whole.status).toBe(200);
      expect(whole.headers['content-type']).toBe('video/mp4');
      const part = await get(`/media/${clip}.mp4`, { Range: 'bytes=0-99' });
      expect(part.status).toBe(206);
      // Range ends are inclusive and `subarray` ends are not: bytes 0-99 are the first 100.
      expect(part.body).toEqual(whole.body.subarray(0, 100));
      expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.body.length}`);
    }
  });

  // The slash stays encoded because URL parsing would fold "/media/../seed.ts" into "/seed.ts"
  // before sending.
  it.each([
    ['a name outside the folder', '/media/..%2Fseed.ts'],
    ['a file type it does not serve', '/media/seed.ts'],
    ['a missing file', '/media/nothing.mp4'],
  ])('refuses %s', async (_name, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('import');
  });

  it('seeds posts whose clips, covers and pictures it serves', async () => {
    seedPosts(server.store, `${origin}/media`);
    const post = server.store.posts[0]!;
    for (const address of [
      post.media.mp4_480,
      post.media.thumbnailUrl,
      post.user.profileImageUrl,
    ]) {
      // `get` adds the origin itself, so the absolute address is cut to its path.
      const answer = await get(new URL(address!).pathname);
      expect(answer.status).toBe(200);
    }
  });
});
