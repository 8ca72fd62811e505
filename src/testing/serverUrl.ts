/**
 * Points the app at `url` the way a build is pointed at its server, through EXPO_PUBLIC_SERVER_URL
 * (or leaves that unset with undefined). Returns what puts the earlier setting back.
 */
export function setServerUrl(url: string | undefined): () => void {
  const saved = process.env.EXPO_PUBLIC_SERVER_URL;
  const put = (value: string | undefined) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
    else process.env.EXPO_PUBLIC_SERVER_URL = value;
  };
  put(url);
  return () => put(saved);
}

/** Points the app at `url` for the tests of one file (or describe block). */
export function withServerUrl(url: string): void {
  let restore: (() => void) | undefined;
  beforeAll(() => {
    restore = setServerUrl(url);
  });
  afterAll(() => restore?.());
}
