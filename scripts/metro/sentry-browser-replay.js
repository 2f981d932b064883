// Session replay for browsers (@sentry-internal/replay and its canvas add-on), as
// @sentry/browser re-exports it. The app never turns replay on: the crash reporter's options
// name no replay integration and no replay sample rate, and on a phone replay would be the
// native one anyway. Metro resolves @sentry/browser's two replay imports to this file (see
// metro.config.js); asking for replay fails loudly here instead of shipping it.
function leftOut(name) {
  return () => {
    throw new Error(`${name} (browser session replay) is not part of this app's bundle`);
  };
}

export const replayIntegration = leftOut('replayIntegration');
export const getReplay = leftOut('getReplay');
export const replayCanvasIntegration = leftOut('replayCanvasIntegration');
