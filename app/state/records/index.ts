export * from './billRecords';
export * from './explanationRecords';
export * from './loginSettings';
export * from './productRecords';
export * from './tableRecords';
export { asRecord, asList, keyText, optionalText, recordList } from './readValue';
export type { JsonRecord } from './readValue';
