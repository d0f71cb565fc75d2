// Renders per keystroke on SignUp: 20 characters typed into "Name", counting the renders of
// each field and of the choice list. Run by bench/sections/accountScreens.mjs, which names the
// file the figures go to.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { renderStack } from '../test/kits/account/accountScreens';

const mockRenders = new Map<string, number>();
const mockCount = (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);

// Each wrapper is memoised like the field it wraps, so it renders exactly when that field would.
jest.mock('../src/components/AccountFrame', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/components/AccountFrame')>(
    '../src/components/AccountFrame',
  );
  const counted = <P extends { placeholder: string }>(Field: React.ComponentType<P>) =>
    React.memo(function Counted(props: P) {
      mockCount(props.placeholder);
      return React.createElement(Field, props);
    });
  return {
    ...actual,
    AccountField: counted(actual.AccountField),
    PasswordField: counted(actual.PasswordField),
  };
});
jest.mock('../src/components/Dropdown', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/components/Dropdown')>(
    '../src/components/Dropdown',
  );
  return {
    ...actual,
    Dropdown: (props: Parameters<typeof actual.Dropdown>[0]) => {
      mockCount('user type');
      return React.createElement(actual.Dropdown, props);
    },
  };
});

const TYPED = 'Zaynab Al-Hashimi Qu';

test('renders per keystroke on SignUp', async () => {
  jest.useFakeTimers();
  await renderStack(['SignUp']);
  mockRenders.clear();
  let text = '';
  for (const character of TYPED) {
    text += character;
    fireEvent.changeText(screen.getByPlaceholderText('Name'), text);
    await act(async () => {});
  }
  const fields = ['Name', 'Email Address', 'Mobile Number', 'Password', 'Address', 'user type'];
  const rows = fields.map((field) => ({
    field,
    renders: mockRenders.get(field) ?? 0,
    keystrokes: TYPED.length,
  }));
  writeFileSync(process.env.SIGN_UP_RENDERS_OUT ?? '/dev/null', JSON.stringify(rows));
  expect(rows[0].renders).toBeGreaterThan(0);
});
