/*
 * Drives the module-level banner queue through one full cycle: with no host attached, banners are
 * kept and listeners told; attaching a host drains them in order.
 */
import { attachBannerHost, isBannerWaiting, onBannerWaiting, showBanner } from './showBanner';

describe('banners asked for before the host has mounted', () => {
  it('wait, and show in order once the host attaches; later ones show at once', () => {
    // The test set-up's stand-in host goes first: none is attached now.
    attachBannerHost(() => undefined)();
    const waiting = jest.fn();
    const stop = onBannerWaiting(waiting);
    showBanner({ message: 'Bağlantı hatası', type: 'warning' });
    showBanner({ message: 'Şifre hatalı', type: 'warning' });
    expect(isBannerWaiting()).toBe(true);
    // Listeners run once per queued banner, not just when the queue stops being empty.
    expect(waiting).toHaveBeenCalledTimes(2);

    const shown: string[] = [];
    const detach = attachBannerHost((options) => shown.push(options.message));
    expect(shown).toEqual(['Bağlantı hatası', 'Şifre hatalı']);
    expect(isBannerWaiting()).toBe(false);
    showBanner({ message: 'Kaydedildi', type: 'success' });
    expect(shown).toEqual(['Bağlantı hatası', 'Şifre hatalı', 'Kaydedildi']);
    // Still two, since a banner handed straight to the host skips the listeners.
    expect(waiting).toHaveBeenCalledTimes(2);
    detach();
    stop();
  });
});
