import { filledTextOf } from '../../state';

/** The refusal shown when no answer came back (the request layer has shown why). */
export const noAnswerText = 'İşlem Başarısız';
/** The refusal shown for a wrong password. */
export const refusedPasswordText = 'Giriş işlemi başarısız. Şifrenizi kontrol edip tekrar deneyiniz.';

/**
 * Judges a LOGIN answer: the Turkish text to show (translated by the caller) when
 * it is refused, or undefined when it is accepted. The answer is outside input, so
 * anything that is not a record counts as no answer, a "MESAJ" refusal without a
 * text of its own still refuses, and so does the TIMEOUT record of a server error.
 */
export function loginCallback(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return noAnswerText;
  const record = reply as Record<string, unknown>;
  if (record.STATE === 'FAILED') return refusedPasswordText;
  if (record.COMMAND === 'MESAJ') return filledTextOf(record.MESAJ) ?? noAnswerText;
  // A server error handed on as the TIMEOUT record carries no login settings: never a login.
  if (record.COMMAND === 'TIMEOUT') return noAnswerText;
  return filledTextOf(record.message) ?? undefined;
}
