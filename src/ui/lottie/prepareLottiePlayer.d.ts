/**
 * Makes the animation player load from the app itself: on the web the player's WebAssembly
 * module is served from "/wasm/" of our own bundle instead of a public CDN; on the device the
 * player is native and there is nothing to prepare. Safe to call more than once.
 */
export declare function prepareLottiePlayer(): void;
