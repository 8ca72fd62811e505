const path = require('node:path');

/*
 * The parts of the crash reporter (@sentry/react-native) that the app never uses and that its
 * options cannot keep out of the bundle: session replay and user feedback. The SDK's index and
 * @sentry/browser import them whatever the options say; Metro resolves each module below to a
 * small stand-in instead. Jest loads the same stand-ins (SentryReporter.test.ts) to check that
 * the reporter starts and reports without them.
 */
const ROOT = path.resolve(__dirname, '..');
const INTERNAL = path.join(__dirname, 'stubs', 'sentryInternalReplayAndFeedback.js');
const REACT_NATIVE = path.join(__dirname, 'stubs', 'sentryReactNativeReplayAndFeedback.js');
const SDK = 'node_modules/@sentry/react-native/dist/js';

/** Module path (from the project root) → its stand-in. */
const LEFT_OUT = {
  'node_modules/@sentry-internal/replay': INTERNAL,
  'node_modules/@sentry-internal/replay-canvas': INTERNAL,
  'node_modules/@sentry-internal/feedback': INTERNAL,
  ...Object.fromEntries(
    [
      'replay/mobilereplay.js',
      'replay/browserReplay.js',
      'replay/CustomMask.js',
      'replay/CustomMask.web.js',
      'feedback/integration.js',
      'feedback/FeedbackWidgetProvider.js',
      'feedback/FeedbackButton.js',
      'feedback/FeedbackWidget.js',
      'feedback/FeedbackWidgetManager.js',
    ].map((file) => [`${SDK}/${file}`, REACT_NATIVE]),
  ),
};

/** The stand-in for a resolved file (a left-out module or a file of a left-out package), or null. */
function standInFor(filePath) {
  const relative = path.relative(ROOT, filePath).split(path.sep).join('/');
  for (const [leftOut, standIn] of Object.entries(LEFT_OUT)) {
    if (relative === leftOut || relative.startsWith(`${leftOut}/`)) return standIn;
  }
  return null;
}

module.exports = { LEFT_OUT, standInFor };
