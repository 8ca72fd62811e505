import type { enUS } from './enUS';

/** A key of the text tables; a misspelt key fails the typecheck. */
export type TextKey = keyof typeof enUS;
