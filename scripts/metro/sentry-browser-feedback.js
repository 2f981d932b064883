// The browser feedback widget (@sentry-internal/feedback), as @sentry/browser builds and
// re-exports it. The app never adds a feedback integration: its crash reporter's options
// name none, and the React Native SDK's own feedback form does not use the browser one.
// Metro resolves @sentry/browser's imports of it to this file (see metro.config.js);
// @sentry/browser builds its two feedback integrations as it loads, so the builder answers
// with an integration that fails loudly when someone adds it.
function leftOut(name) {
  return () => {
    throw new Error(`${name} (the browser feedback widget) is not part of this app's bundle`);
  };
}

export const buildFeedbackIntegration = () => leftOut('feedbackIntegration');
export const feedbackModalIntegration = leftOut('feedbackModalIntegration');
export const feedbackScreenshotIntegration = leftOut('feedbackScreenshotIntegration');
export const getFeedback = leftOut('getFeedback');
export const sendFeedback = leftOut('sendFeedback');
