/** The device has no document; screens read the direction from the language instead. */
export function applyDocumentDirection(_language: string, _isRTL: boolean): void {}
