import {
  act,
  fireEvent,
  render as renderUnder,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { formValues, installRecordingFetch, type FakeReply } from '../../test/recordingFetch';
import { createQueryClient, ServerStateProvider } from '../api/query';
import { showAlert } from '../platform/alert';
import ContactForm from './ContactForm';
import { useStandIn } from '../../test/standIn';

const alert = jest.mocked(showAlert);
const standIn = useStandIn();

/** Renders under a server-state client of the test's own, as the app's screens stand. */
function render(ui: ReactElement) {
  // Created outside the wrapper, so a `rerender` keeps the same client instead of starting with a
  // new one.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServerStateProvider client={client}>{children}</ServerStateProvider>
  );
  return renderUnder(ui, { wrapper });
}

/**
 * These must match the sheet's placeholders exactly, asterisk included, because the fields are
 * found by them. The `Field` type follows from the keys.
 */
const placeholders = {
  name: 'Enter your full name *',
  email: 'Enter your email address *',
  subject: 'Enter your subject *',
  message: 'Enter your message *',
} as const;

type Field = keyof typeof placeholders;

/** A host that mounts the sheet while it is open, as the side menu does. */
function MountingHost({ type, onClose }: { type: 'contact' | 'feedback'; onClose?: () => void }) {
  // Closing unmounts the sheet, so its state is gone and the next opening builds a new one.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Open sheet</Text>
      </Pressable>
      {open ? (
        <ContactForm
          type={type}
          onClose={() => {
            // The test's spy runs first, then the sheet is taken away.
            onClose?.();
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

/** A host that keeps the sheet mounted and only flips `visible`. */
function VisibleHost({ type }: { type: 'contact' | 'feedback' }) {
  // The sheet is never unmounted here, so empty fields on reopening cannot come from a fresh
  // mount.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Open sheet</Text>
      </Pressable>
      <ContactForm type={type} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * One event replaces the field's whole text; it does not append to it or type letter by letter.
 */
function type(field: Field, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholders[field]), text);
}

/**
 * The order of the entries matters, since the form is sent in the order the fields were first
 * typed into.
 */
function fill(entries: [Field, string][]) {
  for (const [field, text] of entries) type(field, text);
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Decodes each feedback request. The inner `expect` makes every caller also check that the body
 * holds one field, `form_data`, with the whole form as JSON inside it.
 */
function sentForms(): unknown[] {
  return standIn.sent
    .filter((request) => request.url.includes('option=feedback'))
    .map((request) => {
      const fields = formValues(request.body ?? '');
      expect(fields.map(([name]) => name)).toEqual(['form_data']);
      return JSON.parse(fields[0][1]);
    });
}

/**
 * The order differs from the one on the sheet, so the two cannot be mistaken for each other in the
 * sent form. The quotes, `&`, `=`, `%`, line break and non-ASCII letters would come back changed
 * if the body were encoded wrongly.
 */
const complete: [Field, string][] = [
  ['subject', 'Parking & the "Eid" = crowded'],
  ['name', 'Zaynab Al-Hāshimī'],
  ['message', 'Jazāk Allāh khayr — 100% ✓\nline two'],
  ['email', 'zaynab.h@example.org'],
];

test.each(['contact', 'feedback'] as const)(
  'sends the %s form in the order first typed into, type last, exactly as typed',
  async (kind) => {
    const onClose = jest.fn();
    render(<MountingHost type={kind} onClose={onClose} />);
    fill(complete);
    // Typing into a field again keeps its place.
    type('subject', 'Parking & the "Eid" = crowded ');

    submit();

    // A successful send ends by closing the sheet, so this call marks the point from which the
    // rest can be checked.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [form] = sentForms();
    // `toEqual` ignores key order, so the order needs this check of its own. `type` comes last
    // because it is added after the typed fields.
    expect(Object.keys(form as object)).toEqual(['subject', 'name', 'message', 'email', 'type']);
    expect(form).toEqual({
      subject: 'Parking & the "Eid" = crowded ',
      name: 'Zaynab Al-Hāshimī',
      message: 'Jazāk Allāh khayr — 100% ✓\nline two',
      email: 'zaynab.h@example.org',
      type: kind,
    });
    expect(standIn.backend.messages().map((m) => m.form)).toEqual([form]);
    expect(alert).toHaveBeenCalledWith(
      'Success!',
      kind === 'contact'
        ? 'Thank you for contacting us. We will get back to you soon.'
        : 'Thank you for your feedback.',
    );
    expect(screen.queryByText('Get in Touch')).toBeNull();
  },
);

test.each(['contact', 'feedback'] as const)(
  'a burst of three presses in one task on the %s sheet sends one message',
  async (kind) => {
    render(<MountingHost type={kind} />);
    fill(complete);
    const button = screen.getByRole('button', { name: 'Submit' });
    // Inside one `act` React does not render again between the presses. A button disabled by the
    // next render would come too late for the second press, so the guard has to work at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });

    // The counts are taken only after the first alert, when the send has been answered.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(sentForms()).toHaveLength(1);
    expect(standIn.backend.messages()).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Success!', expect.any(String));
  },
);

// The entries are typed in the order given. The emptied field has a key in the record but an empty
// value, and it fails like one never typed into. The one-letter name comes with a bad address as
// well, and only the name's alert may appear, which fixes the order of the checks.
test.each<[string, [Field, string][], string, string]>([
  [
    'a field left empty',
    complete.filter(([field]) => field !== 'subject'),
    'Validation Failed',
    'All fields are required.',
  ],
  [
    'a field typed into and emptied again',
    [...complete, ['message', '']],
    'Validation Failed',
    'All fields are required.',
  ],
  [
    'a one-letter name, before the e-mail is looked at',
    [
      ['name', 'Z'],
      ['email', 'not an address'],
      ['subject', 's'],
      ['message', 'm'],
    ],
    'Invalid Name',
    'Name should be at least 2 characters long.',
  ],
  [
    'an e-mail whose last part is one letter',
    [
      ['name', 'Zaynab'],
      ['email', 'z@example.c'],
      ['subject', 's'],
      ['message', 'm'],
    ],
    'Invalid Email',
    'Please enter a valid email address.',
  ],
  [
    'an e-mail with a blank at its end',
    [
      ['name', 'Zaynab'],
      ['email', 'z@example.org '],
      ['subject', 's'],
      ['message', 'm'],
    ],
    'Invalid Email',
    'Please enter a valid email address.',
  ],
])('%s shows its alert and sends nothing', async (_case, entries, title, message) => {
  render(<MountingHost type="contact" />);
  fill(entries);

  submit();

  await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
  // Only the first failed check is reported, and nothing at all goes out.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(standIn.sent).toEqual([]);
  expect(screen.getByText('Get in Touch')).toBeOnTheScreen();
});

// Two blanks pass both the required check and the minimum of two characters, because nothing is
// trimmed. They are sent as typed.
test('a field of blanks is not empty', async () => {
  render(<MountingHost type="contact" />);
  fill([
    ['name', '  '],
    ['email', 'z@example.org'],
    ['subject', '   '],
    ['message', 'hello'],
  ]);

  submit();

  await waitFor(() => expect(sentForms()).toHaveLength(1));
  expect(sentForms()[0]).toMatchObject({ name: '  ', subject: '   ' });
});

// Covers an error flag in an ordinary reply, an error status whose body has a message, and a
// request that rejects. Each must show its own message and keep the sheet open for another try.
test.each<[string, () => void, string]>([
  [
    'a reply with error set',
    () =>
      standIn.failNext('feedback', {
        body: JSON.stringify({ success: false, error: true, message: 'Mailbox is full.' }),
      }),
    'Mailbox is full.',
  ],
  [
    'a refusal with its message',
    () =>
      standIn.failNext('feedback', {
        status: 500,
        body: JSON.stringify({ success: false, error: true, message: 'Try again later.' }),
      }),
    'Try again later.',
  ],
  [
    'no reply at all',
    () => standIn.failNext('feedback', new TypeError('Network request failed')),
    'Network request failed',
  ],
])('after %s the sheet stays with what was typed', async (_case, arrange, message) => {
  arrange();
  const onClose = jest.fn();
  render(<MountingHost type="contact" onClose={onClose} />);
  fill(complete);

  submit();

  await waitFor(() => expect(alert).toHaveBeenCalledWith('Error!', message));
  expect(onClose).not.toHaveBeenCalled();
  // Goes through all four fields, so losing any one text fails the test.
  for (const [field, text] of complete) {
    expect(screen.getByPlaceholderText(placeholders[field])).toHaveDisplayValue(text);
  }
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(standIn.backend.messages()).toEqual([]);
});

test('a reply with neither flag shows nothing and leaves the sheet open', async () => {
  standIn.failNext('feedback', { body: JSON.stringify({ message: 'hm' }) });
  render(<MountingHost type="contact" />);
  fill(complete);

  submit();

  // The request is awaited first, because the overlay is also absent before sending starts. Only
  // after that does its absence mean the reply has been handled.
  await waitFor(() => expect(standIn.sent).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText(placeholders.name)).toHaveDisplayValue(complete[1][1]);
});

test('the busy overlay covers the sheet while it sends', async () => {
  standIn.restore();
  let answer: (reply: FakeReply) => void = () => {};
  // `answer` becomes the promise's resolver only when a request is made. Until it is called the
  // send stays pending and the overlay stays up.
  const held = installRecordingFetch(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
  render(<MountingHost type="feedback" />);
  fill(complete);

  submit();

  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.getByText('Get in Touch')).toBeOnTheScreen();
  await act(async () => answer({ body: JSON.stringify({ error: true, message: 'Later.' }) }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(alert).toHaveBeenCalledWith('Error!', 'Later.');
  held.restore();
});

test.each([
  ['mounted while open', MountingHost],
  ['kept mounted and shown again', VisibleHost],
])(
  'a sheet %s after the close icon starts empty and sends nothing typed before',
  async (_case, Host) => {
    render(<Host type="contact" />);
    fill(complete);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Get in Touch')).toBeNull();
    fireEvent.press(screen.getByText('Open sheet'));

    for (const field of Object.keys(placeholders) as Field[]) {
      expect(screen.getByPlaceholderText(placeholders[field])).toHaveDisplayValue('');
    }
    // Submitting shows that the stored record was emptied too, not just the visible inputs. Had
    // the old values survived, the form would have passed validation and been sent.
    submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Validation Failed', 'All fields are required.'),
    );
    expect(standIn.sent).toEqual([]);
  },
);

test("the host's busy flag lays the overlay over the sheet, and lowering it takes it away", () => {
  // Nothing is submitted here, so the overlay can come only from the `busy` prop. The sheet is
  // visible without a `visible` prop because that defaults to true.
  const { rerender } = render(<ContactForm type="feedback" onClose={() => {}} busy />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.getByText('Get in Touch')).toBeOnTheScreen();

  rerender(<ContactForm type="feedback" onClose={() => {}} busy={false} />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
