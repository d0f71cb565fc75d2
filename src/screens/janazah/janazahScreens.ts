// The janazah screens share their cards, lists and form parts: one script for all of them.
export { default as AddNewJanazah } from './AddNewJanazah';
export { default as AllJanazah } from './AllJanazah';
export { default as AllJanazahList } from './AllJanazahList';
export { default as Cemetery } from './Cemetery';
export { default as EditJanazah } from './EditJanazah';
export { default as FuneralHomes } from './FuneralHomes';
export { default as JanazahDetails } from './JanazahDetails';
export { default as MyJanazah } from './MyJanazah';
