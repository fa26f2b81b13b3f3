// The self-order tablet's menu. Only the root imports it: its screens are opened by route name.
export { MenuHome } from './MenuHome';
export { MenuList } from './MenuList';
export { MenuDetail } from './MenuDetail';
export { MenuSettings } from './MenuSettings';
export { MenuExplain } from './MenuExplain';
export { MenuCheckout } from './MenuCheckout';
export { MenuOrderSuccess } from './MenuOrderSuccess';
