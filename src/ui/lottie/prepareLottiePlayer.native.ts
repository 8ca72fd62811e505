/** The device's player is native: nothing to prepare. */
export function prepareLottiePlayer(): void {}
