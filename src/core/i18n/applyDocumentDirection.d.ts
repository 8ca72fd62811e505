/** Mirrors the app's language on the page (web) or does nothing (device). */
export declare function applyDocumentDirection(language: string, isRTL: boolean): void;
