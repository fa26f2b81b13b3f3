import type { ComponentProps, ComponentType } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The drawer comes with the after-login module, and so do its screens: they are drawn as
// they are, with nothing left to load on first use.
import { KitchenPersonel, Notification, ReservedTables, SalesReport } from '../roles';
import { About, Settings } from '../shell/screens';
import { TablePlan } from '../tables';
import type { DrawerRouteName } from '../routes';

export interface DrawerScreen {
  name: DrawerRouteName;
  /** Turkish title; shown through `translate`. */
  title: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  component: ComponentType;
  /** Offered only on the waiter's handheld (screen type 1). */
  handheldOnly: boolean;
}

/** The drawer's screens in their order; the first is the one `Home` opens on. */
export const drawerScreens: readonly DrawerScreen[] = [
  { name: 'Tables', title: 'Masalar', icon: 'table-large', component: TablePlan, handheldOnly: false },
  {
    name: 'KitchenPersonel',
    title: 'Mutfak Ekranı',
    icon: 'silverware-fork-knife',
    component: KitchenPersonel,
    handheldOnly: true,
  },
  {
    name: 'ReservedTables',
    title: 'Rezerve Masalar',
    icon: 'folder-clock',
    component: ReservedTables,
    handheldOnly: false,
  },
  {
    name: 'SalesReport',
    title: 'Satış Raporu',
    icon: 'chart-line',
    component: SalesReport,
    handheldOnly: true,
  },
  {
    name: 'Notification',
    title: 'Bildirimler',
    icon: 'bell',
    component: Notification,
    handheldOnly: false,
  },
  { name: 'Settings', title: 'Ayarlar', icon: 'cog', component: Settings, handheldOnly: false },
  { name: 'About', title: 'Hakkımızda', icon: 'information', component: About, handheldOnly: false },
];

/** The drawer rows shown for a screen type. */
export function drawerRowsFor(screenType: unknown): readonly DrawerScreen[] {
  return screenType === 1 ? drawerScreens : drawerScreens.filter((screen) => !screen.handheldOnly);
}
