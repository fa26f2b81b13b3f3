export { startBackOffice, type BackOffice, type Fault, type RecordedRequest } from './startBackOffice';
export type { Restaurant, Waiter, Role } from './restaurant';
export {
  COMMAND_FIELDS,
  ENVELOPE_FIELDS,
  type CommandRule,
  type FieldRule,
  type Kind,
} from './commandFields';
export { checkRequest } from './checkRequest';
