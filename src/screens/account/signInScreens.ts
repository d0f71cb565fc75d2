// The log-in family shares its frame and fields: one script for the five screens.
export { default as EmailConfirmation } from './EmailConfirmation';
export { default as Login } from './Login';
export { default as SetPassword } from './SetPassword';
export { default as SignUp } from './SignUp';
export { default as VerifyEmail } from './VerifyEmail';
