/** Routes uncaught platform errors to crash reporting as fatal. */
export declare function installErrorHooks(): void;
