/*
 * Stands in for the crash reporter's browser tracing (@sentry/browser's browserTracingIntegration
 * and @sentry-internal/browser-utils' web-vitals metrics), its profilers (the browser's and the
 * Hermes one of @sentry/react-native), the router instrumentation of @sentry/react and the
 * browser's feature-flag integrations: the app starts the SDK without tracing or profiling, so
 * none of them runs, but the SDK's indexes import them all (metro/sentryLeftOut.js). What their
 * importers take is here; using any of it says that it is not in this build.
 */
function leftOut(name) {
  return () => {
    throw new Error(`${name}: the crash reporter's tracing and profiling are not in this build`);
  };
}

const names = [
  // @sentry/browser
  'browserTracingIntegration',
  'startBrowserTracingNavigationSpan',
  'startBrowserTracingPageLoadSpan',
  'uiProfiler',
  'browserProfilingIntegration',
  'buildLaunchDarklyFlagUsedHandler',
  'launchDarklyIntegration',
  'OpenFeatureIntegrationHook',
  'openFeatureIntegration',
  'unleashIntegration',
  'growthbookIntegration',
  'statsigIntegration',
  // @sentry-internal/browser-utils
  'addClsInstrumentationHandler',
  'addInpInstrumentationHandler',
  'addLcpInstrumentationHandler',
  'addPerformanceInstrumentationHandler',
  'addTtfbInstrumentationHandler',
  'addPerformanceEntries',
  'startTrackingInteractions',
  'startTrackingLongAnimationFrames',
  'startTrackingLongTasks',
  'startTrackingWebVitals',
  'startTrackingElementTiming',
  'extractNetworkProtocol',
  'resourceTimingToSpanAttributes',
  'registerInpInteractionListener',
  'startTrackingINP',
  // @sentry/react
  'reactRouterV3BrowserTracingIntegration',
  'tanstackRouterBrowserTracingIntegration',
  'reactRouterV4BrowserTracingIntegration',
  'reactRouterV5BrowserTracingIntegration',
  'withSentryRouting',
  'reactRouterV6BrowserTracingIntegration',
  'withSentryReactRouterV6Routing',
  'wrapCreateBrowserRouterV6',
  'wrapCreateMemoryRouterV6',
  'wrapUseRoutesV6',
  'reactRouterV7BrowserTracingIntegration',
  'withSentryReactRouterV7Routing',
  'wrapCreateBrowserRouterV7',
  'wrapCreateMemoryRouterV7',
  'wrapUseRoutesV7',
  // @sentry/react-native
  'hermesProfilingIntegration',
];

module.exports = Object.fromEntries(names.map((name) => [name, leftOut(name)]));
