import { backendClient } from '../api/backendClient';
import type { ContactFeedbackForm } from '../api/records';
import FormSheet, { type SheetField, type SheetRecord } from './FormSheet';

type ContactField = 'name' | 'email' | 'subject' | 'message';

/** What has been typed, each field as typed; a key appears once its field is typed into. */
export type ContactRecord = SheetRecord<ContactField>;

export type ContactFormProps = {
  /** "contact" from the side menu, "feedback" from Home and Athan. */
  type: ContactFeedbackForm['type'];
  /** Hides the sheet: after the close icon, and after a successful send. */
  onClose: () => void;
  /** The sheet shows while true; each showing starts with empty fields. */
  visible?: boolean;
  /**
   * How the sheet makes room for the keyboard. By default it shrinks on Android and is
   * padded from below on iOS; the Athan tab has it shrink on both.
   */
  keyboardBehavior?: 'height' | 'padding';
  /** The host's busy flag: the sheet's overlay also shows while it is up. */
  busy?: boolean;
};

const FIELDS: readonly SheetField<ContactField>[] = [
  { field: 'name', placeholder: 'Enter your full name *' },
  { field: 'email', placeholder: 'Enter your email address *' },
  { field: 'subject', placeholder: 'Enter your subject *' },
  { field: 'message', placeholder: 'Enter your message *', multiline: true },
];

/** The form sent: the typed fields in the order first typed into, then `type`. */
export function feedbackForm(
  contactRecord: ContactRecord,
  type: ContactFeedbackForm['type'],
): ContactFeedbackForm {
  return { ...contactRecord, type };
}

/** The "Get in Touch" sheet: a message to the app's operators, sent as a `FeedbackForm`. */
export default function ContactForm({ type, visible = true, ...sheet }: ContactFormProps) {
  return (
    <FormSheet
      heading="Get in Touch"
      fields={FIELDS}
      send={(contactRecord) => backendClient.contact_form(feedbackForm(contactRecord, type))}
      visible={visible}
      {...sheet}
    />
  );
}
