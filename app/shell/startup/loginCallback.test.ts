import { loginCallback } from './loginCallback';

describe('judging a LOGIN answer', () => {
  it.each([
    [null, 'İşlem Başarısız'],
    [undefined, 'İşlem Başarısız'],
    ['OK', 'İşlem Başarısız'],
    [[], 'İşlem Başarısız'],
    [
      { STATE: 'FAILED', COMMAND: 'MESAJ', MESAJ: 'x' },
      'Giriş işlemi başarısız. Şifrenizi kontrol edip tekrar deneyiniz.',
    ],
    [{ COMMAND: 'MESAJ', MESAJ: 'Lisans süresi doldu', message: 'y' }, 'Lisans süresi doldu'],
    // A refusal without its text still refuses.
    [{ COMMAND: 'MESAJ' }, 'İşlem Başarısız'],
    // The request layer's own record for a "1001" server error is no login answer.
    [{ COMMAND: 'TIMEOUT', VALUE: '7', MESSAGE: 'Zaman aşımı' }, 'İşlem Başarısız'],
    [{ STATE: 'OK', message: 'Cihaz kayıtlı değil' }, 'Cihaz kayıtlı değil'],
    [{ STATE: 'OK', message: '' }, undefined],
    [{ STATE: 'OK' }, undefined],
    [{ GARSONKODU: '1' }, undefined],
    [{ STATE: 'failed' }, undefined],
  ])('%j gives %j', (answer, text) => {
    expect(loginCallback(answer)).toBe(text);
  });
});
