import { Asset } from 'expo-asset';

/**
 * How long the first screen waits for the faces it draws with. A face that arrives later takes
 * over at once: the browser draws the texts set in it again. On a slow network the first screen
 * so shows in the system's font instead of waiting for the font files.
 */
export const FIRST_SCREEN_FONT_WAIT_MS: number | null = 150;

/** The load of each family, made once per run. */
const loads = new Map<string, Promise<void>>();

/**
 * The address of a font file's asset module. The web export makes such a module the file's
 * address itself, which is then used as it is: resolving it through expo-asset would load that
 * library with the native-module layer and the platform's pixel ratio, which cost the start more
 * than the font's own fetch, before the font could even be asked for.
 */
function fileAddress(file: number | string): string {
  return typeof file === 'string' ? file : Asset.fromModule(file).uri;
}

function loadFace(family: string, file: number | string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    const face = new FontFace(family, `url(${JSON.stringify(fileAddress(file))})`);
    load = face.load().then((loaded) => {
      // The DOM typings leave out the set's `add`.
      (document.fonts as unknown as Set<FontFace>).add(loaded);
    });
    // A failed load may be tried again.
    load.catch(() => loads.delete(family));
    loads.set(family, load);
  }
  return load;
}

/**
 * Loads font faces by family name (the values are the font files' asset modules) through the
 * browser's own font loading: each file is fetched once, and the promise settles when the face
 * can draw text, with no polling of test texts.
 */
export function loadFontFiles(files: Record<string, number | string>): Promise<void> {
  return Promise.all(Object.entries(files).map(([family, file]) => loadFace(family, file))).then(
    () => undefined,
  );
}
