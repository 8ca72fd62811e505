/*
 * Stands in for the parts of @sentry/core that instrument server and AI libraries (the OpenAI,
 * Anthropic, Google GenAI, LangChain, LangGraph and Vercel AI clients, MCP servers, Supabase, Zod
 * errors and feature-flag services), which the SDK's index re-exports and which a phone never
 * loads (metro/sentryLeftOut.js). What the index re-exports is here; using any of it says that it
 * is not in this build.
 */
function leftOut(name) {
  return () => {
    throw new Error(`${name}: the crash reporter's server integrations are not in this build`);
  };
}

module.exports = {
  instrumentOpenAiClient: leftOut('instrumentOpenAiClient'),
  OPENAI_INTEGRATION_NAME: 'OpenAI',
  instrumentAnthropicAiClient: leftOut('instrumentAnthropicAiClient'),
  ANTHROPIC_AI_INTEGRATION_NAME: 'Anthropic_AI',
  instrumentGoogleGenAIClient: leftOut('instrumentGoogleGenAIClient'),
  GOOGLE_GENAI_INTEGRATION_NAME: 'Google_GenAI',
  createLangChainCallbackHandler: leftOut('createLangChainCallbackHandler'),
  LANGCHAIN_INTEGRATION_NAME: 'LangChain',
  instrumentLangGraph: leftOut('instrumentLangGraph'),
  instrumentStateGraphCompile: leftOut('instrumentStateGraphCompile'),
  LANGGRAPH_INTEGRATION_NAME: 'LangGraph',
  addVercelAiProcessors: leftOut('addVercelAiProcessors'),
  _INTERNAL_cleanupToolCallSpan: leftOut('_INTERNAL_cleanupToolCallSpan'),
  _INTERNAL_getSpanForToolCallId: () => undefined,
  wrapMcpServerWithSentry: leftOut('wrapMcpServerWithSentry'),
  instrumentSupabaseClient: leftOut('instrumentSupabaseClient'),
  supabaseIntegration: leftOut('supabaseIntegration'),
  zodErrorsIntegration: leftOut('zodErrorsIntegration'),
  featureFlagsIntegration: leftOut('featureFlagsIntegration'),
  growthbookIntegration: leftOut('growthbookIntegration'),
};
