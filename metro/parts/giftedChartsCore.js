/*
 * What the bar chart of react-native-gifted-charts takes from gifted-charts-core, which it
 * imports through that package's index: the index brings the line, pie, bubble, radar, pyramid
 * and candle charts along, which the app never draws. Inside react-native-gifted-charts the
 * package resolves to this module instead (metro/resolveRequest.js); the analytics chart's tests
 * check that it holds every name the bar chart imports.
 */
/* eslint-disable import/no-extraneous-dependencies -- the bar chart's own dependency, resolved here */
export { useBarChart } from 'gifted-charts-core/dist/BarChart';
export { getPropsForAnimated2DWithGradient } from 'gifted-charts-core/dist/BarChart/Animated2DWithGradient';
export { useRenderBars } from 'gifted-charts-core/dist/BarChart/RenderBars';
export { useRenderStackBars } from 'gifted-charts-core/dist/BarChart/RenderStackBars';
export { useAnimatedThreeDBar } from 'gifted-charts-core/dist/components/AnimatedThreeDBar';
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export { getXForLineInBar, getYForLineInBar } from 'gifted-charts-core/dist/utils';
export {
  BarDefaults,
  chartTypes,
  ruleTypes,
  yAxisSides,
} from 'gifted-charts-core/dist/utils/constants';
