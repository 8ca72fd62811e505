/*
 * Stands in for the session replay and feedback modules of @sentry/react-native itself (its
 * replay/ and feedback/ folders), which its index and its integration list import: the app
 * records no sessions and asks for no feedback (metro/sentryLeftOut.js). What the SDK reads
 * while it loads is here; using the rest says that it is not in this build.
 */
function leftOut(name) {
  return () => {
    throw new Error(`${name}: the crash reporter's replay and feedback are not in this build`);
  };
}

/** The SDK's `wrap` puts its feedback provider around the app: here it adds nothing. */
function FeedbackWidgetProvider({ children }) {
  return children ?? null;
}

module.exports = {
  // Read by the client when it starts the native SDK (the replay options of no integration).
  MOBILE_REPLAY_INTEGRATION_NAME: 'MobileReplay',
  mobileReplayIntegration: leftOut('mobileReplayIntegration'),
  browserReplayIntegration: leftOut('browserReplayIntegration'),
  feedbackIntegration: leftOut('feedbackIntegration'),
  FeedbackWidgetProvider,
  FeedbackButton: leftOut('FeedbackButton'),
  FeedbackWidget: leftOut('FeedbackWidget'),
  showFeedbackWidget: leftOut('showFeedbackWidget'),
  showFeedbackButton: leftOut('showFeedbackButton'),
  hideFeedbackButton: leftOut('hideFeedbackButton'),
  Mask: leftOut('Mask'),
  Unmask: leftOut('Unmask'),
};
