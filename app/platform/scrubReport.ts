// Command addresses carry every field of the request in their query (the login
// password included), so nothing that holds one may leave the device in an error report.

const ADDRESS_PATTERNS = [/\/PDA_JSON/i, /[?&]param=/i];

/** True for a text that holds a back-office command or picture address. */
export function holdsRequestAddress(text: string): boolean {
  return ADDRESS_PATTERNS.some((pattern) => pattern.test(text));
}

const NETWORK_CATEGORIES = ['fetch', 'xhr', 'http', 'network'];

interface BreadcrumbLike {
  type?: unknown;
  category?: unknown;
}

function isNetworkBreadcrumb(crumb: BreadcrumbLike): boolean {
  const type = typeof crumb.type === 'string' ? crumb.type.toLowerCase() : '';
  const category = typeof crumb.category === 'string' ? crumb.category.toLowerCase() : '';
  if (type === 'http') return true;
  return NETWORK_CATEGORIES.some((word) => category.includes(word));
}

function containsAddress(value: unknown, seen: Set<unknown> = new Set()): boolean {
  if (typeof value === 'string') return holdsRequestAddress(value);
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  if (Array.isArray(value)) return value.some((item) => containsAddress(item, seen));
  return Object.entries(value).some(([key, item]) => holdsRequestAddress(key) || containsAddress(item, seen));
}

/** A copy of `value` without any field, list entry or key that holds a request address. */
function scrubValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) {
      if (typeof item === 'string' && holdsRequestAddress(item)) continue;
      copy.push(scrubValue(item, seen));
    }
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    if (holdsRequestAddress(key)) continue;
    if (typeof item === 'string' && holdsRequestAddress(item)) continue;
    copy[key] = scrubValue(item, seen);
  }
  return copy;
}

/**
 * The breadcrumb as it may be kept, or null to drop it: network breadcrumbs (fetch,
 * XHR, HTTP) and any breadcrumb that mentions a request address are dropped whole.
 */
export function scrubBreadcrumb<T extends object>(crumb: T): T | null {
  if (isNetworkBreadcrumb(crumb as BreadcrumbLike)) return null;
  if (containsAddress(crumb)) return null;
  return crumb;
}

/**
 * The report as it may be sent: its breadcrumbs filtered as `scrubBreadcrumb` does, and
 * every other field that holds a request address removed (the request record's `url`,
 * an exception text quoting the address, tags, extra data ...). Pure: the input is untouched.
 */
export function scrubReport<T extends object>(report: T): T {
  const source = report as Record<string, unknown>;
  const crumbs = source.breadcrumbs;
  const withoutCrumbs: Record<string, unknown> = { ...source };
  delete withoutCrumbs.breadcrumbs;
  const scrubbed = scrubValue(withoutCrumbs, new WeakMap()) as Record<string, unknown>;
  if (Array.isArray(crumbs)) {
    scrubbed.breadcrumbs = crumbs.filter(
      (crumb): crumb is object =>
        crumb !== null && typeof crumb === 'object' && scrubBreadcrumb(crumb) !== null,
    );
  } else if (crumbs !== undefined) {
    // Breadcrumbs of an unexpected shape: keep them only when they hold no address.
    if (!containsAddress(crumbs)) scrubbed.breadcrumbs = crumbs;
  }
  return scrubbed as T;
}
