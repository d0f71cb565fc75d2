// Every record the backend sends, and how each is read, by domain.
export * from './readers';
export * from './account';
export * from './dashboard';
export * from './jummah';
export * from './janazah';
export * from './events';
export * from './business';
