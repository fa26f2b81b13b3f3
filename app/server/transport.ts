// One GET with a timeout over the platform's fetch. No React Native import: the
// same code runs under jest's Node project against the fake back office.

export type TransportFailureKind = 'timeout' | 'network' | 'other';

export type TransportResult =
  { ok: true; body: string } | { ok: false; kind: TransportFailureKind; message: string };

class HttpStatusError extends Error {
  constructor(status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

// Errors are read by shape, not by class: a fetch provided by the host may throw
// errors of another realm, for which `instanceof Error` is false.
function errorField(error: unknown, field: 'name' | 'message'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  return errorField(error, 'message') || 'Unknown error';
}

// fetch reports an unreachable host, a refused or dropped connection as a
// TypeError (React Native: "Network request failed"; Node: "fetch failed").
function isNetworkError(error: unknown): boolean {
  const name = errorField(error, 'name');
  if (name === 'TypeError' || name === 'FetchError') return true;
  return /network/i.test(errorField(error, 'message') ?? '');
}

/**
 * Sends a GET and reads the body as text. The timeout is our own timer (React
 * Native has no `AbortSignal.timeout`): when it fires the request is aborted and
 * the outcome is a timeout, whether or not the client honours the abort. No cache
 * option is passed: React Native's fetch rewrites the address of a GET sent with
 * `cache: 'no-store'`. An HTTP error status is an "other" failure.
 */
export async function httpGet(url: string, timeoutMs: number): Promise<TransportResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error(`Timeout of ${timeoutMs}ms exceeded`));
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) throw new HttpStatusError(response.status);
    return response.text();
  })();
  // The losing side of the race must not end as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    const body = await Promise.race([exchange, timeout]);
    return { ok: true, body };
  } catch (error) {
    if (timedOut) return { ok: false, kind: 'timeout', message: messageOf(error) };
    if (error instanceof HttpStatusError) return { ok: false, kind: 'other', message: error.message };
    if (isNetworkError(error)) return { ok: false, kind: 'network', message: messageOf(error) };
    return { ok: false, kind: 'other', message: messageOf(error) };
  } finally {
    clearTimeout(timer);
  }
}
