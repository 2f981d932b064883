import { startApiServer, type ApiServer } from '@/services/backend/apiServer';

/**
 * One stand-in server for a whole test file, reset before each test. The returned object
 * forwards to the running server, so tests read `server.url` or `server.store` as usual.
 */
export function setupApiServer(): ApiServer {
  let current: ApiServer | undefined;
  beforeAll(async () => {
    current = await startApiServer();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => current?.reset());
  return new Proxy({} as ApiServer, {
    get: (_target, key) => {
      if (!current) throw new Error('The stand-in server is not running yet');
      const value = current[key as keyof ApiServer];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
