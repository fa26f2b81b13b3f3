export { pushStart, pushAddTags, pushRemoveTags, pushOnClick, pushOnForegroundDisplay } from './push.inert';
