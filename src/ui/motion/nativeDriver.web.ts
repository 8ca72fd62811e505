export const NATIVE_DRIVER = false;
