import type { ErrorReportSettings } from './errorReports.types';

export type { ErrorReportSettings } from './errorReports.types';

/** The browser build is for trying and testing: it sends no error reports. */
export function startErrorReports(settings: ErrorReportSettings): boolean {
  void settings;
  return false;
}
