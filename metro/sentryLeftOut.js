const path = require('node:path');

/*
 * The parts of the crash reporter (@sentry/react-native) that the app never uses and that its
 * options cannot keep out of the bundle (its own `includeWebReplay: false`, set in
 * metro.config.js, leaves out the browser's session replay): its own replay modules and user
 * feedback; tracing in the browser and its web-vitals metrics, the profilers and the router
 * instrumentation (the app sets no tracing or profiling rate, so none of them starts); and the
 * integrations for server and AI libraries and feature-flag services. The SDK's index,
 * @sentry/browser, @sentry/react and @sentry/core import them whatever the options say; Metro
 * resolves each module below (a file, or every file of a folder) to a small stand-in instead.
 * Error reports, breadcrumbs and the tracing modules that the SDK's client reads as it starts
 * stay. Jest loads the same stand-ins in the same places (SentryReporter.test.tsx) to check that
 * the reporter starts and reports without them, and that each stand-in holds what the SDK's
 * remaining modules import from it.
 */
const ROOT = path.resolve(__dirname, '..');
const INTERNAL = path.join(__dirname, 'stubs', 'sentryInternalFeedback.js');
const REACT_NATIVE = path.join(__dirname, 'stubs', 'sentryReactNativeReplayAndFeedback.js');
const SERVERS = path.join(__dirname, 'stubs', 'sentryCoreServerIntegrations.js');
const TRACING = path.join(__dirname, 'stubs', 'sentryTracingAndProfiling.js');
const SDK = 'node_modules/@sentry/react-native/dist/js';
const CORE = 'node_modules/@sentry/core/build/esm';
const BROWSER = 'node_modules/@sentry/browser/build/npm/esm/prod';
const REACT = 'node_modules/@sentry/react/build/esm';

/** Module path (from the project root) → its stand-in. */
const LEFT_OUT = {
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
  ...Object.fromEntries(
    [
      'tracing/openai',
      'tracing/anthropic-ai',
      'tracing/google-genai',
      'tracing/langchain',
      'tracing/langgraph',
      'tracing/vercel-ai',
      'integrations/mcp-server',
      'integrations/supabase.js',
      'integrations/zoderrors.js',
      'integrations/featureFlags',
    ].map((file) => [`${CORE}/${file}`, SERVERS]),
  ),
  ...Object.fromEntries(
    [
      `${BROWSER}/tracing/browserTracingIntegration.js`,
      `${BROWSER}/profiling`,
      `${BROWSER}/integrations/featureFlags`,
      'node_modules/@sentry-internal/browser-utils/build/esm/metrics',
      `${REACT}/reactrouter.js`,
      `${REACT}/reactrouterv3.js`,
      `${REACT}/reactrouterv6.js`,
      `${REACT}/reactrouterv7.js`,
      `${REACT}/reactrouter-compat-utils`,
      `${REACT}/tanstackrouter.js`,
      `${SDK}/profiling`,
    ].map((file) => [file, TRACING]),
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
