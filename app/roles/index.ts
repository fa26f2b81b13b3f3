// Kitchen, courier and the waiter's lists.
export {};
