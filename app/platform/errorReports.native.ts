import type { ErrorReportSettings } from './errorReports.types';
import { scrubBreadcrumb, scrubReport } from './scrubReport';

export type { ErrorReportSettings } from './errorReports.types';

let started = false;

/**
 * Starts the error-report client once per run. Not started in a development build or
 * without an endpoint. Network breadcrumbs and request addresses are scrubbed from
 * everything before it is sent.
 */
export function startErrorReports(settings: ErrorReportSettings): boolean {
  if (started) return true;
  if (settings.environment === 'development' || !settings.dsn) return false;
  // Loaded only when reports are on: the client starts timers as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry: typeof import('@sentry/react-native') = require('@sentry/react-native');
  Sentry.init({
    dsn: settings.dsn,
    environment: settings.environment,
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubReport(event),
  });
  started = true;
  return true;
}
