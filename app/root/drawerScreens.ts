import type { ComponentProps, ComponentType } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import {
  AboutScreen,
  KitchenPersonelScreen,
  NotificationScreen,
  ReservedTablesScreen,
  SalesReportScreen,
  SettingsScreen,
  TablesScreen,
} from './routeScreens';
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
  { name: 'Tables', title: 'Masalar', icon: 'table-large', component: TablesScreen, handheldOnly: false },
  {
    name: 'KitchenPersonel',
    title: 'Mutfak Ekranı',
    icon: 'silverware-fork-knife',
    component: KitchenPersonelScreen,
    handheldOnly: true,
  },
  {
    name: 'ReservedTables',
    title: 'Rezerve Masalar',
    icon: 'folder-clock',
    component: ReservedTablesScreen,
    handheldOnly: false,
  },
  {
    name: 'SalesReport',
    title: 'Satış Raporu',
    icon: 'chart-line',
    component: SalesReportScreen,
    handheldOnly: true,
  },
  {
    name: 'Notification',
    title: 'Bildirimler',
    icon: 'bell',
    component: NotificationScreen,
    handheldOnly: false,
  },
  { name: 'Settings', title: 'Ayarlar', icon: 'cog', component: SettingsScreen, handheldOnly: false },
  { name: 'About', title: 'Hakkımızda', icon: 'information', component: AboutScreen, handheldOnly: false },
];

/** The drawer rows shown for a screen type. */
export function drawerRowsFor(screenType: unknown): readonly DrawerScreen[] {
  return screenType === 1 ? drawerScreens : drawerScreens.filter((screen) => !screen.handheldOnly);
}
