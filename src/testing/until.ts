/**
 * Waits, 5 ms at a time, until `done()` holds, for at most `limitMs`; the test fails unless it
 * then does. For what the stand-in server's answers settle on their own time.
 */
export async function until(done: () => boolean, limitMs = 3000): Promise<void> {
  for (let waited = 0; waited < limitMs && !done(); waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(done()).toBe(true);
}
