// The add and edit forms share the form and its choice list: one script for the two.
export { default as AddNewBusiness } from './AddNewBusiness';
export { default as EditBusiness } from './EditBusiness';
