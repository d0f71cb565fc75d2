// One hook per backend read, by domain: each holds its key (from `readKeys`) and its reader,
// so two screens that show the same record read it the same way.
export * from './account';
export * from './business';
export * from './dashboard';
export * from './events';
export * from './janazah';
export * from './jummah';
export { readKeys } from './keys';
export type { ReadOptions } from './useRead';
