import type { PushLayer } from './push.types';

// No push client outside the device builds (browser, Node, tests).
export const pushStart: PushLayer['pushStart'] = () => undefined;
export const pushAddTags: PushLayer['pushAddTags'] = () => undefined;
export const pushRemoveTags: PushLayer['pushRemoveTags'] = () => undefined;
export const pushOnClick: PushLayer['pushOnClick'] = () => () => undefined;
export const pushOnForegroundDisplay: PushLayer['pushOnForegroundDisplay'] = () => () => undefined;
