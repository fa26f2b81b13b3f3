export { pushStart, pushAddTags, pushRemoveTags, pushOnClick } from './push.inert';
