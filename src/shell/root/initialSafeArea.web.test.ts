import { initialSafeArea } from './initialSafeArea.web';

/** A page whose CSS safe-area insets are `paddings`, as the browser computes them. */
function fakePage(paddings: Record<string, string>) {
  const attached = new Set<object>();
  const makeBox = () => {
    const props = new Map<string, string>();
    const box = {
      style: {
        cssText: '',
        setProperty: (name: string, value: string) => props.set(name, value),
      },
      props,
      remove: () => attached.delete(box),
    };
    return box;
  };
  const page = {
    attached,
    document: {
      body: { appendChild: (box: object) => attached.add(box) },
      createElement: makeBox,
      documentElement: { offsetWidth: 430, offsetHeight: 932 },
    },
    window: {
      getComputedStyle: (box: ReturnType<typeof makeBox>) => ({
        // Only a box padded by the insets has them.
        getPropertyValue: (name: string) =>
          box.props.get(name)?.startsWith('env(safe-area-inset-') ? (paddings[name] ?? '0px') : '',
      }),
    },
  };
  Object.assign(globalThis, { document: page.document, window: page.window });
  return page;
}

describe('the safe area before the first drawing on the web', () => {
  const saved = { document: globalThis.document, window: globalThis.window };
  afterEach(() => Object.assign(globalThis, saved));

  it('reads the CSS insets and the page size at once, leaving nothing in the page', () => {
    const page = fakePage({ 'padding-top': '47px', 'padding-bottom': '34px' });
    expect(initialSafeArea()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 430, height: 932 },
    });
    expect(page.attached.size).toBe(0);
  });

  it('gives nothing before the page has a body', () => {
    Object.assign(globalThis, { document: { body: null } });
    expect(initialSafeArea()).toBeNull();
  });
});
