/** What the error-report layer needs to start: both are settings of the build. */
export interface ErrorReportSettings {
  /** The report endpoint; empty means no reports. */
  dsn: string;
  /** The build environment; "development" sends no reports. */
  environment: string;
}
