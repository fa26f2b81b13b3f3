/** A text field as callers pass it: undefined leaves the field out, null sends null. */
export type FieldText = string | null | undefined;

/**
 * One back-office command: `COMMAND` first, then the command's own fields in wire
 * order. A field whose value is undefined is left out of the JSON text; null goes as null.
 */
export interface ServerRequest {
  COMMAND: string;
  [field: string]: unknown;
}

/**
 * A reply body parsed as JSON. Every field is outside input: callers read it with
 * the record readers and never trust its kinds.
 */
export interface ServerReply {
  [field: string]: unknown;
  /** Reply kind: "SERVERHATA", "TIMEOUT", "MESAJ", "RESMIADISYONEKRAN", "RESMIADISYONOK"; absent for an ordinary answer. */
  COMMAND?: unknown;
  VALUE?: unknown;
  /** "OK" or "FAILED" where the command answers with a verdict. */
  STATE?: unknown;
  MESAJ?: unknown;
  message?: unknown;
  /** Server-error flag: the table list is to be reloaded. */
  REFRESHMASA?: unknown;
  /** Flag of a bill change: lines for the kitchen were added. */
  URUNEKLENDI?: unknown;
}

/**
 * The reply the request layer makes of a server error "1001=<id>=<message>": the
 * payment screen asks the terminal's state again with the id.
 */
export interface TimeoutReply extends ServerReply {
  COMMAND: 'TIMEOUT';
  VALUE?: string;
  MESSAGE?: string;
}

/**
 * What became of a request, handed to the callback beside the reply:
 * - `answered`: the back office answered; the reply is its answer (null for an empty body);
 * - `refused`: it answered with a server error, which the request layer has shown (or, for a
 *   kitchen print without the right, kept quiet); the reply is null;
 * - `timeout`: it reported a payment terminal's time-out ("1001=id=text"); the reply is the
 *   TIMEOUT record, or null for a command that changes something other than the closing and
 *   for the reads of the remainder and the bonus, whose request functions have shown it;
 * - `noAnswer`: nothing readable came back (no connection, the request's own time-out, an HTTP
 *   error status, a body that is not JSON), or nothing was sent for want of a stored address;
 *   the reply is null.
 */
export type ReplyOutcome = 'answered' | 'refused' | 'timeout' | 'noAnswer';

/**
 * Gets the reply, or null after a failure the request layer has already reported, and what
 * kind of outcome it was. Called exactly once. A caller that needs only reply-or-null leaves
 * the second argument out.
 */
export type ReplyCallback = (reply: ServerReply | null, outcome: ReplyOutcome) => void;

/** The loading overlay's two looks. */
export type LoadingType = 'default' | 'printer';
