import type { PhantomCallbackParams, PhantomClient } from '@/foundation/phantom/phantomClient';

type Handlers = Pick<
  PhantomClient,
  'onConnect' | 'onSignMessage' | 'onSignAndSendTransaction' | 'onErrorMessage'
>;

/**
 * Hands one callback link to its handler: an "errorMessage" wins over the method (which
 * then tells which request it ends); an unknown method ("onDisconnect" among them) goes
 * nowhere. Never rejects.
 */
export async function dispatchPhantomCallback(
  method: unknown,
  params: PhantomCallbackParams,
  handlers: Handlers,
): Promise<void> {
  try {
    if (params['errorMessage'] !== undefined) await handlers.onErrorMessage(params, method);
    else if (method === 'onConnect') await handlers.onConnect(params);
    else if (method === 'onSignMessage') await handlers.onSignMessage(params);
    else if (method === 'onSignAndSendTransaction') await handlers.onSignAndSendTransaction(params);
  } catch {
    // The handlers take no failure from a link; nothing is left to do for one here.
  }
}
