import { holdsRequestAddress } from './scrubReport';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  /** Written only in development builds. */
  debug(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

export type LogSink = (level: LogLevel, line: string) => void;

const REMOVED_ADDRESS = '[request address]';
const REMOVED_SECRET = '[hidden]';

// A token that is a command or picture address, or that carries an encoded command.
const ADDRESS_TOKEN = /\S*(?:\/PDA_JSON|[?&]param=)\S*/gi;
// "password: x", "PASSWORD=x", "sifre x", and the JSON form "\"PASSWORD\":\"x\"".
const SECRET_FIELD = /("?(?:password|passwd|pass|pw|sifre|şifre|pin)"?\s*[:=]\s*)("[^"]*"|\S+)/gi;

/** The line as it may be written: request addresses and secrets replaced. */
export function scrubLogLine(line: string): string {
  let text = line.replace(ADDRESS_TOKEN, REMOVED_ADDRESS);
  // Whatever the token pattern missed (an address split by blanks) goes whole.
  if (holdsRequestAddress(text)) return REMOVED_ADDRESS;
  text = text.replace(SECRET_FIELD, (_all, field: string) => `${field}${REMOVED_SECRET}`);
  return text;
}

/**
 * The detail written after a message: an error's message or a plain value. Records
 * and other objects are never written, since they may hold a guest's data: say in
 * the message what happened instead.
 */
function detailText(detail: unknown): string | null {
  if (detail === undefined) return null;
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean' || detail === null) return String(detail);
  return `[${Array.isArray(detail) ? 'list' : typeof detail}]`;
}

export function createLogger(sink: LogSink, development: boolean): Logger {
  const write = (level: LogLevel, message: string, detail: unknown) => {
    const extra = detailText(detail);
    sink(level, scrubLogLine(extra === null ? message : `${message}: ${extra}`));
  };
  return {
    debug: (message, detail) => {
      if (development) write('debug', message, detail);
    },
    info: (message, detail) => write('info', message, detail),
    warn: (message, detail) => write('warn', message, detail),
    error: (message, detail) => write('error', message, detail),
  };
}

// The one place that writes to the console.
/* eslint-disable no-console */
const consoleSink: LogSink = (level, line) => {
  if (level === 'debug') console.debug(line);
  else if (level === 'info') console.info(line);
  else if (level === 'warn') console.warn(line);
  else console.error(line);
};
/* eslint-enable no-console */

/** The app's logger: levelled, scrubbed, debug lines only in development builds. */
export const logger: Logger = createLogger(consoleSink, typeof __DEV__ !== 'undefined' && __DEV__);
