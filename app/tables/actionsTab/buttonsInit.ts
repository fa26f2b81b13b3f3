/*
 * Turns a fixed table of tile rules into the tiles a login may see. For each rule the login flags
 * decide whether the tile stays, and the rule's action name is then bound to the matching function
 * of the actions object. The table holds no functions, so the screen supplies the behaviour and
 * tests can supply their own. Nothing here is remembered between calls: changed settings show only
 * when the function is called again.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { loginFlag, type LoginSettings } from '../../state';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails to
 * compile.
 */
export type TileIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One action tile: its Turkish title (shown translated), its icon and its action. */
export interface ActionTile {
  /**
   * ButtonGroups also uses the title as React key and test id, so it must be unique within its
   * group.
   */
  title: string;
  icon: TileIcon;
  onPress(): void;
}

/** The actions behind the tiles, by name. */
export interface TileActions {
  adisyonYazdir(): void;
  mutfagaYazdir(): void;
  marsIslem(): void;
  yeniMusteri(): void;
  musteriSec(): void;
  musteriSayisi(): void;
  yeniFis(): void;
  masaAktar(): void;
  fisBol(): void;
  hareketAktar(): void;
  sureliHesap(): void;
  ozelKodVer(): void;
  krediliKartKullan(): void;
  tsmOlarakTamamla(): void;
  barkodVer(): void;
  barkodOkut(): void;
  qrOkut(): void;
}

interface TileRule {
  title: string;
  icon: TileIcon;
  /**
   * Limited to the names in TileActions, so a rule cannot point to an action that does not exist.
   */
  action: keyof TileActions;
  /** Every one of these login flags must be on; none means always shown. */
  needs: readonly string[];
}

/**
 * Order matters twice: it is the order on screen, and tile colours go by position after filtering.
 * Hiding "Fiş Böl", for example, moves "Hareket Aktar" to the first colour.
 */
const groups: readonly (readonly TileRule[])[] = [
  [
    { title: 'Adisyon Yazdır', icon: 'printer-wireless', action: 'adisyonYazdir', needs: ['ADISYONYAZ'] },
    { title: 'Mutfağa Yazdır', icon: 'printer', action: 'mutfagaYazdir', needs: ['MUTFAKYAZ'] },
    {
      title: 'Marş İşlemleri',
      icon: 'progress-clock',
      action: 'marsIslem',
      needs: ['MARSKULLAN', 'MUTFAKYAZ'],
    },
  ],
  [
    { title: 'Yeni Müşteri', icon: 'account-plus', action: 'yeniMusteri', needs: ['CARIKAYIT'] },
    { title: 'Müşteri Seç', icon: 'account-arrow-right', action: 'musteriSec', needs: [] },
    { title: 'Müşteri Sayısı', icon: 'account-multiple', action: 'musteriSayisi', needs: [] },
  ],
  [
    { title: 'Yeni Fiş', icon: 'sticker-plus-outline', action: 'yeniFis', needs: [] },
    { title: 'Masa Aktar', icon: 'transit-transfer', action: 'masaAktar', needs: [] },
  ],
  [
    { title: 'Fiş Böl', icon: 'call-split', action: 'fisBol', needs: ['FISBOL'] },
    { title: 'Hareket Aktar', icon: 'transfer', action: 'hareketAktar', needs: ['FISHAREKETAKTAR'] },
    { title: 'Süreli Hesap', icon: 'clock', action: 'sureliHesap', needs: ['SURELIHESAP_YAP'] },
    { title: 'Özel Kod Ver', icon: 'contain-start', action: 'ozelKodVer', needs: [] },
    { title: 'Kredili Kart Kullan', icon: 'credit-card-scan', action: 'krediliKartKullan', needs: [] },
    {
      title: 'TSM Olarak Tamamla',
      icon: 'credit-card-scan',
      action: 'tsmOlarakTamamla',
      needs: ['TSMKAPAT'],
    },
  ],
  [
    { title: 'Barkod Ver', icon: 'barcode', action: 'barkodVer', needs: [] },
    { title: 'Barkod Okut', icon: 'barcode-scan', action: 'barkodOkut', needs: [] },
    { title: 'QR Okut', icon: 'qrcode-scan', action: 'qrOkut', needs: ['OZEL_SADAKAT_SISTEMI'] },
  ],
];

/** The five tile groups for the login settings, each in its fixed order. */
export function buttonsInit(settings: LoginSettings, actions: TileActions): ActionTile[][] {
  // Filtering happens inside each group, so a group left without tiles stays as an empty array and
  // later groups keep their index. With MARSKULLAN alone, "Marş İşlemleri" fails on MUTFAKYAZ and
  // the first group is empty. An empty needs list passes, because every() is true for no items.
  // The action is looked up at the tap and called on the actions object, so its methods keep their
  // "this".
  return groups.map((group) =>
    group
      .filter((rule) => rule.needs.every((flag) => loginFlag(settings, flag)))
      .map((rule) => ({ title: rule.title, icon: rule.icon, onPress: () => actions[rule.action]() })),
  );
}
