import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web bundle gives the native stack's view the elements module of metro/parts instead of the
// package's index (metro/resolveRequest.js): it must hold every name the view imports.
describe("the native stack's elements on the web", () => {
  it('holds every name the web view imports from @react-navigation/elements', () => {
    const view = readFileSync(
      path.join(
        path.dirname(require.resolve('@react-navigation/native-stack/package.json')),
        'lib/module/views/NativeStackView.js',
      ),
      'utf8',
    );
    const list = /import \{([^}]*)\} from '@react-navigation\/elements'/.exec(view)?.[1] ?? '';
    const names = list
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    expect(names.length).toBeGreaterThan(0);
    const parts = jest.requireActual<Record<string, unknown>>(
      '../../../metro/parts/navigationElementsWeb',
    );
    expect(names.filter((name) => parts[name] === undefined)).toEqual([]);
  });
});
