// Kitchen, courier and the waiter's lists: the screens that the root registers.
export { Kitchen } from './kitchen/Kitchen';
export { KitchenPersonel } from './kitchen/KitchenPersonel';
export { ReservedTables } from './lists/ReservedTables';
export { SalesReport } from './lists/SalesReport';
export { Notification } from './lists/Notification';
export { Courier } from './courier/Courier';
export { CourierDetail } from './courier/CourierDetail';
