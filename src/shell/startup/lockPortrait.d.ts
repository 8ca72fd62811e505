/** Allows the two portrait orientations only; errors are ignored. */
export declare function lockPortrait(): void;
