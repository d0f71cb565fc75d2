// Moved to the shared test support; this path stays for tests written against it.
export * from '../../../test/recordingFetch';
