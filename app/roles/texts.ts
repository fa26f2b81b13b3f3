// Interface texts of the role screens that the shared text keys do not hold yet; each is
// its Turkish text, shown through `translate` where the screen translates.
export const adisyon_bilgileri_alinamadi = 'Adisyon bilgileri alınamadı';
export const hesap_kapatma_yetkiniz_bulunmamaktadir = 'Hesap kapatma yetkiniz bulunmamaktadır';
export const xxx_nolu_siparis_bulunamadi = "XXX no'lu sipariş bulunamadı";
export const adisyon_musteri_ara = 'Adisyon, müşteri ara..';
export const siparislerimi_goster = 'Siparişlerimi Göster';
export const tumunu_goster = 'Tümünü Göster';
export const su_an_kendi_siparislerinizi_goruntuluyorsunuz = 'Şu an kendi siparişlerinizi görüntülüyorsunuz';
export const su_an_tum_siparisleri_goruntuluyorsunuz = 'Şu an tüm siparişleri görüntülüyorsunuz';
export const adisyon_no = 'Adisyon No';
export const xxx_nolu_siparis_yola_cikacak = "XXX no'lu sipariş yola çıkacak. Devam etmek istiyor musunuz?";
export const xxx_nolu_siparis_teslim_edilecek =
  "XXX no'lu sipariş teslim edilecek. Devam etmek istiyor musunuz?";
