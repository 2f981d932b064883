import { createTRPCReact } from '@trpc/react-query';

import type { AppRouter } from '@/foundation/api/contract';

/**
 * The typed hooks of the backend API. A query started by a screen is aborted when that
 * screen goes away, so a late answer is never stored.
 */
export const api = createTRPCReact<AppRouter>({ abortOnUnmount: true });
