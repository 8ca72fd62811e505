/** How long the first screen waits for its faces; null: until they are loaded. */
export declare const FIRST_SCREEN_FONT_WAIT_MS: number | null;
/** Loads font faces by family name (the values are the font files' asset modules). */
export declare function loadFontFiles(files: Record<string, number | string>): Promise<void>;
