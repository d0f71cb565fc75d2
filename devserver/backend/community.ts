/*
 * Lists the announcements and takes in messages sent through a form. A message arrives as JSON
 * text, is checked step by step, and is stored with the sender's id and the time before the
 * matching thanks goes back; a failed check throws, so nothing is stored.
 */
import { shortDate } from './dates';
import type { Operation } from './state';
import type { MessageType } from './types';
import { Refusal, actionOk, data } from './wire';

/**
 * The keys also serve as the list of message types that `feedback` accepts.
 */
const THANKS: Record<MessageType, string> = {
  contact: 'Thank you for contacting us. We will get back to you soon.',
  feedback: 'Thank you for your feedback.',
  delete_account: 'Your account deletion request has been received. We will contact you shortly.',
};

export const communityOperations: Record<string, Operation> = {
  home_announcement(ctx) {
    // Sorts a copy, because `sort` would otherwise reorder the table itself.
    return data(
      [...ctx.state.tables.announcements]
        .sort((a, b) => b.date - a.date)
        .map((a) => ({ janazah_id: a.id, title: a.title, date: shortDate(a.date), url: a.url })),
    );
  },

  feedback(ctx) {
    let form: unknown;
    try {
      form = JSON.parse(ctx.params.required('form_data'));
    } catch {
      throw new Refusal('form_data is not valid JSON.', 400);
    }
    if (typeof form !== 'object' || form === null || Array.isArray(form)) {
      throw new Refusal('form_data must be a JSON object.', 400);
    }
    const fields = form as Record<string, unknown>;
    const type = fields.type as MessageType;
    // `hasOwn` ignores inherited names, so a type such as "toString" is refused.
    if (typeof type !== 'string' || !Object.hasOwn(THANKS, type))
      throw new Refusal('Unknown message type.', 400);
    // A value that is not a string counts as blank and is refused like a missing one.
    const text = (key: string) => (typeof fields[key] === 'string' ? fields[key].trim() : '');
    if (text('name') === '' || text('email') === '' || text('message') === '') {
      throw new Refusal('Please fill in your name, e-mail address and message.');
    }
    ctx.state.messages.push({
      type,
      form: fields,
      fromUserId: ctx.userId,
      receivedAt: ctx.state.now().toISOString(),
    });
    return actionOk(THANKS[type]);
  },
};
