/*
 * Feeds fixed texts and records to the reply-reading functions and compares whole results, with no
 * network or store involved. The path follows a reply's own: a body is first parsed, then a
 * SERVERHATA record is sorted into one error case, and the phrase inside a message is replaced
 * last.
 */
import { classifyServerError, parseReplyBody, replaceFirst, unreadableReplyText } from './replyParse';

/**
 * Passed to `classifyServerError` as its phrase argument. It is found anywhere in the text, so the
 * table name before it and "(Ali)" after it must survive in the result.
 */
const inUse = 'Bu adisyon başka bir garson tarafından kullanımda.';

describe('parseReplyBody', () => {
  it.each([
    ['an empty body', '', { ok: true, reply: null }],
    ['a JSON null', 'null', { ok: true, reply: null }],
    ['a record', '{"STATE":"FAILED"}', { ok: true, reply: { STATE: 'FAILED' } }],
    ['HTML', '<html>Hata</html>', { ok: false, description: unreadableReplyText }],
    ['a JSON list', '[1,2]', { ok: false, description: unreadableReplyText }],
    ['a JSON text', '"OK"', { ok: false, description: unreadableReplyText }],
  ])('reads %s', (_name, body, expected) => {
    expect(parseReplyBody(body)).toEqual(expected);
  });
});

describe('classifyServerError', () => {
  // Splitting the first timeout at "=" gives four pieces: "1001" selects the case, the next two
  // become VALUE and MESSAGE, and "ek" is dropped. "10011=x" fails because the first piece must
  // equal "1001" exactly. For REFRESHMASA the text "0" counts as set, the number 0 does not.
  it.each([
    [
      'the bill that cannot be viewed',
      { VALUE: 'Bu adisyon hesabı görüntülenemez. Yenile butonuna basınız.' },
      { kind: 'billNotViewable' },
    ],
    [
      'the bill in use',
      { VALUE: `Masa 5: ${inUse} (Ali)` },
      { kind: 'billInUse', text: `Masa 5: ${inUse} (Ali)` },
    ],
    [
      'a terminal timeout with id and message',
      { VALUE: '1001=G-77=Cihaz yanıt vermedi=ek' },
      { kind: 'timeout', reply: { COMMAND: 'TIMEOUT', VALUE: 'G-77', MESSAGE: 'Cihaz yanıt vermedi' } },
    ],
    [
      'a terminal timeout with id only',
      { VALUE: '1001=G-77' },
      { kind: 'timeout', reply: { COMMAND: 'TIMEOUT', VALUE: 'G-77' } },
    ],
    [
      'a text with "=" that is no timeout',
      { VALUE: '10011=x' },
      { kind: 'message', text: '10011=x', show: true, reloadTables: false },
    ],
    [
      'the kitchen right',
      { VALUE: 'Mutfağa yazdırmak için yetkiniz yok.', REFRESHMASA: 'True' },
      { kind: 'message', text: 'Mutfağa yazdırmak için yetkiniz yok.', show: false, reloadTables: true },
    ],
    [
      'any other text with the reload flag "0"',
      { VALUE: 'Stok yetersiz', REFRESHMASA: '0' },
      { kind: 'message', text: 'Stok yetersiz', show: true, reloadTables: true },
    ],
    [
      'any other text with the reload flag off',
      { VALUE: 'Stok yetersiz', REFRESHMASA: 0 },
      { kind: 'message', text: 'Stok yetersiz', show: true, reloadTables: false },
    ],
    [
      'a VALUE that is no text',
      { VALUE: 42 },
      { kind: 'message', text: '42', show: true, reloadTables: false },
    ],
  ])('sorts %s', (_name, fields, expected) => {
    expect(classifyServerError({ COMMAND: 'SERVERHATA', ...fields }, inUse)).toEqual(expected);
  });
});

describe('replaceFirst', () => {
  it('replaces only the first occurrence and takes "$" in the translation literally', () => {
    // `String.replace` would read "$&" as the matched text and yield "a X! b X"; joining slices
    // keeps it literal.
    expect(replaceFirst('a X b X', 'X', '$&!')).toBe('a $&! b X');
  });
});
