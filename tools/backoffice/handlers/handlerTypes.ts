import type { Restaurant, Row, Waiter } from '../restaurant';

export interface HandlerContext {
  state: Restaurant;
  /** The waiter named by the request's `GARSONKODU`, when there is one. */
  waiter: Waiter | undefined;
}

/** Answers one checked request from the restaurant, changing it where the command does. */
export type Handler = (request: Row, context: HandlerContext) => Row;

/** Thrown by a handler to answer a SERVERHATA with this text. */
export class ServerError extends Error {
  constructor(
    message: string,
    readonly refreshTables = false,
  ) {
    super(message);
  }
}
