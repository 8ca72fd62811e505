/** Asks the platform to close the app. */
export declare function exitApp(): void;
