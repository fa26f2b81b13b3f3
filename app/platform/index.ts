export { startErrorReports, type ErrorReportSettings } from './errorReports';
export { readSecure, writeSecure, removeSecure, type SecureEntryName } from './secureStore';
export { pushStart, pushAddTags, pushRemoveTags, pushOnClick, pushOnForegroundDisplay } from './push';
export type { ForegroundPushListener } from './push.types';
export { deviceIdentifier, appVersion, buildNumber, platformName } from './deviceInfo';
export { logger, createLogger, scrubLogLine } from './logger';
export type { Logger, LogLevel, LogSink } from './logger';
