/*
 * Checks the bundle trims without building a bundle. An export is simulated as a set of absolute
 * file paths given to trimProblems, and an import as a call of resolveRequest with a made-up Metro
 * context. The rules in EXPECTED give the set that passes, and the failing cases change that set
 * by a file or two.
 */
import path from 'node:path';

// The trims of metro/resolveRequest.js, and the check of every export that they still apply.
interface Rule {
  platforms: string[];
  /**
   * An absolute path, as complete() puts it into the set unchanged and a test below deletes it by
   * its inRoot path. Rules without one add nothing to a complete export.
   */
  holds?: string;
  lacks?: string;
}
/**
 * The types are written by hand for a plain JavaScript module, so they must be kept in step with
 * it.
 */
const trims = jest.requireActual<{
  EXPECTED: Rule[];
  resolveRequest: (context: object, name: string, platform: string) => { filePath?: string };
  trimProblems: (files: Set<string>, platform: string) => string[];
}>('../../../metro/resolveRequest');

const ROOT = path.resolve(__dirname, '../../..');
const inRoot = (file: string) => path.join(ROOT, file);

/** The modules of an export for `platform` that every trim applies to: each stand-in is there. */
function complete(platform: string): Set<string> {
  return new Set(
    trims.EXPECTED.filter((rule) => rule.platforms.includes(platform) && rule.holds).map(
      (rule) => rule.holds!,
    ),
  );
}

/** Resolves `name` as Metro would from `origin`, the default resolution giving `fallback`. */
function resolve(name: string, origin: string, platform: string): string | undefined {
  const context = {
    originModulePath: inRoot(origin),
    // The default answer is a made-up path, node_modules/<name>/index.js; getting it back means
    // that no trim took the request.
    resolveRequest: () => ({
      type: 'sourceFile',
      filePath: inRoot(`node_modules/${name}/index.js`),
    }),
  };
  return trims.resolveRequest(context, name, platform).filePath;
}

describe('the trims of the bundles', () => {
  // The baseline for the failing cases: since a complete set has no problems, whatever they report
  // comes from their own change.
  it.each(['web', 'android', 'ios'])('pass a %s export that holds every stand-in', (platform) => {
    expect(trims.trimProblems(complete(platform), platform)).toEqual([]);
  });

  it("fail an export when the native stack's view has moved and takes the whole elements package", () => {
    // A file name other than the NativeStackView.js used in the last test, so the trim does not
    // recognise the importer and the whole package is resolved.
    const moved = 'node_modules/@react-navigation/native-stack/lib/module/views/StackView.js';
    const elements = resolve('@react-navigation/elements', moved, 'web')!;
    const files = complete('web');
    files.delete(inRoot('metro/parts/navigationElementsWeb.js'));
    files.add(elements);
    expect(trims.trimProblems(files, 'web')).toEqual([
      'metro/parts/navigationElementsWeb.js is not in the bundle',
    ]);
  });

  it.each([
    ['web', 'node_modules/react-native-paper/lib/module/index.js'],
    ['android', 'node_modules/react-native-paper/lib/module/index.js'],
    ['android', 'node_modules/gifted-charts-core/dist/index.js'],
    ['web', 'node_modules/@react-navigation/elements/lib/module/index.js'],
  ])('fail a %s export that holds %s', (platform, file) => {
    // Nothing is missing from this set, so the one added file must be the only problem, named
    // relative to the root.
    const files = complete(platform);
    files.add(inRoot(file));
    expect(trims.trimProblems(files, platform)).toEqual([`${file} is in the bundle`]);
  });

  it('resolve what they trim to their stand-ins, only where they apply', () => {
    const chart = 'node_modules/react-native-gifted-charts/dist/BarChart/index.js';
    const view = 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js';
    const picker = 'node_modules/reanimated-color-picker/lib/module/ColorPicker.js';
    expect(
      [
        resolve('gifted-charts-core', chart, 'android'),
        resolve('gifted-charts-core', 'src/partner/analytics/Chart.tsx', 'android'),
        resolve('@react-navigation/elements', view, 'web'),
        resolve('@react-navigation/elements', view, 'android'),
        resolve('react-native-reanimated', picker, 'web'),
        resolve('react-native-reanimated', picker, 'android'),
      ].map((file) => path.relative(ROOT, file!)),
    ).toEqual([
      'metro/parts/giftedChartsCore.js',
      'node_modules/gifted-charts-core/index.js',
      'metro/parts/navigationElementsWeb.js',
      'node_modules/@react-navigation/elements/index.js',
      'metro/fromScreens/react-native-reanimated.js',
      'node_modules/react-native-reanimated/index.js',
    ]);
  });
});
