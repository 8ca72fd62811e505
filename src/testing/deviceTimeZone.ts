type ZoneSetter = (zone: string | undefined) => void;

/** The zones date tests run in: UTC, one behind it with summer time, one ahead without. */
export const TIME_ZONES = ['UTC', 'America/New_York', 'Asia/Riyadh'] as const;

function setDeviceTimeZone(zone: string | undefined): void {
  const set = (globalThis as { __setDeviceTimeZone?: ZoneSetter }).__setDeviceTimeZone;
  if (!set) throw new Error('this Jest environment cannot set the time zone');
  set(zone);
}

/**
 * Runs `run` with the device's clock in `zone` (an IANA name such as "Asia/Riyadh"), then puts
 * the host's zone back, also when `run` fails.
 */
export async function inTimeZone<T>(zone: string, run: () => T | Promise<T>): Promise<T> {
  setDeviceTimeZone(zone);
  try {
    return await run();
  } finally {
    setDeviceTimeZone(undefined);
  }
}
