/** Polls until `ready` holds (for tests that wait on real HTTP replies). */
export async function waitUntil(ready: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!ready()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
