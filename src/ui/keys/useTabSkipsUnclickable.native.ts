/** The device's screen reader skips hidden views on its own. */
export function useTabSkipsUnclickable(_active: boolean): void {}
