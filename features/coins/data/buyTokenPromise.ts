// One waiter for the outcome of the next buy (the watch-to-earn claim puts its own
// functions here right after opening the trade sheet). Each buy settles it once and
// puts both slots back to doing nothing; a sell leaves it alone.

const nothing = () => undefined;

export const buyTokenPromise: {
  resolve: (signature: string) => void;
  reject: (error: unknown) => void;
} = { resolve: nothing, reject: nothing };

function clear() {
  buyTokenPromise.resolve = nothing;
  buyTokenPromise.reject = nothing;
}

export function settleBuyWithSignature(signature: string): void {
  const { resolve } = buyTokenPromise;
  clear();
  resolve(signature);
}

export function settleBuyWithFailure(error: unknown): void {
  const { reject } = buyTokenPromise;
  clear();
  reject(error);
}
