/*
 * Stands in for @sentry-internal/replay, @sentry-internal/replay-canvas and
 * @sentry-internal/feedback, which @sentry/browser re-exports and which the crash reporter would
 * otherwise bundle: the app records no sessions and asks for no feedback (metro/sentryLeftOut.js).
 * What the SDK reads while it loads is here; using any of it says that it is not in this build.
 */
function leftOut(name) {
  return () => {
    throw new Error(`${name}: the crash reporter's replay and feedback are not in this build`);
  };
}

module.exports = {
  getReplay: () => undefined,
  replayIntegration: leftOut('replayIntegration'),
  replayCanvasIntegration: leftOut('replayCanvasIntegration'),
  getFeedback: () => undefined,
  sendFeedback: leftOut('sendFeedback'),
  // Called while @sentry/browser loads; the integrations it builds refuse to be made.
  buildFeedbackIntegration: () => leftOut('feedbackIntegration'),
  feedbackModalIntegration: leftOut('feedbackModalIntegration'),
  feedbackScreenshotIntegration: leftOut('feedbackScreenshotIntegration'),
};
