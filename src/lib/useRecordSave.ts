// The one road of a form's save: one send per tap, the busy flag from the tap until the reply
// is handled, the reply's alert, then where the form goes; nothing once the screen has gone.
//
//   const { save, busy } = useRecordSave({
//     write: (form: EventForm) => backendClient.add_event(form),
//     onSaved: () => openHomeTab(navigation),
//   });
//   const addEvent = () =>
//     save(async () => {
//       const userId = await getUserId();
//       if (!userId) return stop('User ID not found.');
//       return send({ ...fields, user_id: userId });
//     });
//   {busy ? <Loader /> : null}
import { useCallback, useEffect, useRef } from 'react';

import { messageOf } from '../api/errorMessage';
import { useScreenMutation, useWhenShown } from '../api/query';
import { readSuccessFirst } from '../api/records';
import { showAlert } from '../platform/alert';
import { useSendGuard } from './useSendGuard';

/** An alert that ends a save before anything is sent; a title alone is a one-line alert. */
export type SaveStop = { title: string; message?: string };

/** What a form's checks give: the body to send, or the alert that stops the save. */
export type Checked<TForm> = { send: TForm } | { stop: SaveStop };

export const send = <TForm>(form: TForm): Checked<TForm> => ({ send: form });

export function stop(title: string, message?: string): Checked<never> {
  return { stop: message === undefined ? { title } : { title, message } };
}

export type RecordSaveOptions<TForm> = {
  /** The backend write; its reply is an `ActionResult`. */
  write: (form: TForm) => Promise<unknown>;
  /** After "Success!" with the reply's message: where the form goes. */
  onSaved: () => void;
  /** The title over a reply with `error` set. */
  refusedTitle?: string;
  /** The title over a request that failed. */
  failedTitle?: string;
  /** The reply is logged under this label. */
  logAs?: string;
};

function alertOf({ title, message }: SaveStop): void {
  if (message === undefined) showAlert(title);
  else showAlert(title, message);
}

export type RecordSave<TForm> = {
  /**
   * Runs the checks and sends what they give. A tap while an earlier save is under way does
   * nothing; the checks run inside, so a burst of taps shows one alert.
   */
  save: (check: () => Checked<TForm> | Promise<Checked<TForm>>) => Promise<boolean>;
  /** For the busy overlay: from the tap until the reply has been handled. */
  busy: boolean;
};

/** A form's save: the reply read success first, "Success!" then `onSaved`, else its alert. */
export function useRecordSave<TForm>(options: RecordSaveOptions<TForm>): RecordSave<TForm> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const writer = useScreenMutation((form: TForm) => latest.current.write(form));
  const whenShown = useWhenShown();
  const { guard, sending } = useSendGuard();
  const { send: sendForm } = writer;

  const save = useCallback(
    (check: () => Checked<TForm> | Promise<Checked<TForm>>) =>
      guard(async () => {
        const { refusedTitle = 'Error!', failedTitle = 'Error!', logAs } = latest.current;
        let reply: unknown;
        try {
          const checked = await check();
          await whenShown();
          if ('stop' in checked) {
            alertOf(checked.stop);
            return;
          }
          reply = await sendForm(checked.send);
        } catch (error) {
          // A failed request, or a failed read of what the checks need (the stored user).
          await whenShown();
          showAlert(failedTitle, messageOf(error));
          return;
        }
        if (logAs !== undefined) console.log(logAs, reply);
        const result = readSuccessFirst(reply);
        if (result.outcome === 'success') {
          showAlert('Success!', result.message);
          latest.current.onSaved();
        } else if (result.outcome === 'failure') {
          showAlert(refusedTitle, result.message);
        }
      }),
    [guard, whenShown, sendForm],
  );

  return { save, busy: sending };
}
