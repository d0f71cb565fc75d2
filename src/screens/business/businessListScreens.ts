// The directory and the two business lists share the card and the list: one script for the three.
export { default as BusinessDirectories } from './BusinessDirectories';
export { default as MyBusinessList } from './MyBusinessList';
export { default as SearchBusiness } from './SearchBusiness';
