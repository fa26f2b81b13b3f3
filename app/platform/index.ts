export { startErrorReports, type ErrorReportSettings } from './errorReports';
