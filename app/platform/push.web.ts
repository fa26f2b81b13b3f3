export { pushStart, pushAddTags, pushRemoveTags } from './push.inert';
