import { startTusServer } from '@/services/tus/tusServer';

// The upload server as a process of its own, for tests that stop it mid-upload: it prints
// one JSON line when it listens and one per answered request.

async function main() {
  const directory = process.env.TUS_DIRECTORY;
  const key = process.env.TUS_LIBRARY_KEY;
  if (!directory || !key) throw new Error('TUS_DIRECTORY and TUS_LIBRARY_KEY are required');
  // TUS_HOLD_PATCH=N: the Nth PATCH is never answered, so a test can stop the server
  // while a chunk is in flight.
  const holdPatch = Number(process.env.TUS_HOLD_PATCH ?? 0);
  let patches = 0;
  const server = await startTusServer({
    holdRequest: (method) => {
      if (method !== 'PATCH' || !holdPatch) return false;
      patches += 1;
      if (patches !== holdPatch) return false;
      process.stdout.write(`${JSON.stringify({ held: method })}\n`);
      return true;
    },
    port: Number(process.env.TUS_PORT ?? 0),
    directory,
    key,
    onRequest: (record) => process.stdout.write(`${JSON.stringify({ request: record })}\n`),
  });
  process.stdout.write(`${JSON.stringify({ listening: server.port })}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
