/*
 * Stands in for @sentry-internal/feedback, which @sentry/browser re-exports and which the crash
 * reporter would otherwise bundle: the app asks for no feedback (metro/sentryLeftOut.js). What the
 * SDK reads while it loads is here; using any of it says that it is not in this build.
 */
function leftOut(name) {
  return () => {
    throw new Error(`${name}: the crash reporter's feedback is not in this build`);
  };
}

module.exports = {
  getFeedback: () => undefined,
  sendFeedback: leftOut('sendFeedback'),
  // Called while @sentry/browser loads; the integrations it builds refuse to be made.
  buildFeedbackIntegration: () => leftOut('feedbackIntegration'),
  feedbackModalIntegration: leftOut('feedbackModalIntegration'),
  feedbackScreenshotIntegration: leftOut('feedbackScreenshotIntegration'),
};
