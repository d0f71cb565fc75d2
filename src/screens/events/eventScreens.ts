// The event list, the user's list and the two forms share their card and form parts: one
// script for the four. The details screen, with its zoomable flyer, loads on its own.
export { default as AddNewEvent } from './AddNewEvent';
export { default as AllEvents } from './AllEvents';
export { default as EditEvent } from './EditEvent';
export { default as MyEvents } from './MyEvents';
