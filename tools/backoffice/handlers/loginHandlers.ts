/*
 * Answers the sign-in and the list of sections from the restaurant state without changing it.
 */
import type { Row } from '../restaurant';
import type { Handler } from './handlerTypes';

/** LOGIN: the waiter whose password it carries, with the restaurant's settings and the role's flags. */
export const LOGIN: Handler = (request, { state }) => {
  const pass = request.PASS;
  // Refusals come first, so a password listed there gets its prepared reply even if a waiter has
  // it too.
  const refusal = state.loginRefusals.find((r) => r.PASS === pass);
  if (refusal) return { ...refusal.reply };
  const waiter = state.waiters.find((w) => w.PASS === pass);
  if (!waiter) return { STATE: 'FAILED' };
  // Later entries win: the waiter's settings override the restaurant's, and neither can replace
  // the three identity fields.
  const reply: Row = {
    STATE: 'OK',
    ...state.settings,
    ...waiter.settings,
    GARSONKODU: waiter.GARSONKODU,
    GARSONADI: waiter.GARSONADI,
    GARSON_GUID: waiter.GARSON_GUID,
  };
  if (state.apkLink) reply.APKLINK = state.apkLink;
  return reply;
};

export const BOLUMLIST: Handler = (_request, { state }) => ({ VALUE: state.sections.map((s) => ({ ...s })) });
