/** Loads font faces by family name (the values are the font files' asset modules). */
export declare function loadFontFiles(files: Record<string, number | string>): Promise<void>;
