import { loadAsync } from 'expo-font';

/** Loads font faces by family name (the values are the font files' asset modules). */
export function loadFontFiles(files: Record<string, number | string>): Promise<void> {
  return loadAsync(files);
}
