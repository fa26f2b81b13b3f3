import type { ErrorReportSettings } from './errorReports.types';

export type { ErrorReportSettings } from './errorReports.types';

/** No error reports outside the device builds: the browser build is for trying and testing. */
export function startErrorReports(settings: ErrorReportSettings): boolean {
  void settings;
  return false;
}
