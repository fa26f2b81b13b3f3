// The self-order tablet's menu.
export {};
