import { loadAsync } from 'expo-font';

/**
 * A phone's texts are not drawn again when a face arrives after them: the first screen waits for
 * its faces (they come from the app's own files).
 */
export const FIRST_SCREEN_FONT_WAIT_MS: number | null = null;

/** Loads font faces by family name (the values are the font files' asset modules). */
export function loadFontFiles(files: Record<string, number | string>): Promise<void> {
  return loadAsync(files);
}
