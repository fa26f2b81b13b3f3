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

/** Gets the reply, or null after a failure the request layer has already reported. Called exactly once. */
export type ReplyCallback = (reply: ServerReply | null) => void;

/** The loading overlay's two looks. */
export type LoadingType = 'default' | 'printer';
