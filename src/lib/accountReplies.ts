import { UNEXPECTED_REPLY_MESSAGE } from '../api/records/readers';
import type { User } from '../api/records';
import { capitalizeFirstLetter } from './format';

// The texts that the log-in, sign-up and password-reset screens show of a reply.

/** The text of a refused sign-in, never empty. */
export function refusalText(message: string): string {
  return message !== '' ? message : UNEXPECTED_REPLY_MESSAGE;
}

export function welcomeText(user: Pick<User, 'firstname'>): string {
  return `Welcome ${capitalizeFirstLetter(user.firstname)}`;
}
