import { messageOf } from '../api/errorMessage';
import { showAlert } from '../platform/alert';

/** A read's `onFailure` that shows the alert `title` with the failure's own message. */
export function alertFailure(title: string): (error: unknown) => void {
  return (error) => showAlert(title, messageOf(error));
}
