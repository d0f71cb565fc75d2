// Renders per keystroke on the profile: 20 characters typed into the name, counting the screen
// and the three widgets a keystroke must leave alone. Run by bench/sections/profileRenders.mjs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentProps } from 'react';

import { navigationRef } from '../src/app/navigation';
import { renderApp, settle } from '../test/renderApp';
import { endStandIn, signIn, startStandIn } from '../test/standIn';

const mockCounts = { screen: 0, photoBox: 0, dropdown: 0, dateField: 0 };

// The screen asks for the user read's failure alert once per render of its own.
jest.mock('../src/lib/failureAlert', () => {
  const actual =
    jest.requireActual<typeof import('../src/lib/failureAlert')>('../src/lib/failureAlert');
  return {
    ...actual,
    alertFailure: (title: string) => {
      if (title === 'Error fetching user data') mockCounts.screen += 1;
      return actual.alertFailure(title);
    },
  };
});
jest.mock('../src/components/Dropdown', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/components/Dropdown')>(
    '../src/components/Dropdown',
  );
  return {
    ...actual,
    Dropdown: (props: ComponentProps<typeof actual.Dropdown>) => {
      mockCounts.dropdown += 1;
      return React.createElement(actual.Dropdown, props);
    },
  };
});
jest.mock('../src/components/PickerField', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/components/PickerField')>(
    '../src/components/PickerField',
  );
  return {
    ...actual,
    PickerField: (props: ComponentProps<typeof actual.PickerField>) => {
      mockCounts.dateField += 1;
      return React.createElement(actual.PickerField, props);
    },
  };
});
// The upload box of a user without a photo draws the upload glyph.
jest.mock('../src/components/Icon', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual =
    jest.requireActual<typeof import('../src/components/Icon')>('../src/components/Icon');
  return {
    ...actual,
    Icon: (props: ComponentProps<typeof actual.Icon>) => {
      if (props.name === 'upload') mockCounts.photoBox += 1;
      return React.createElement(actual.Icon, props);
    },
  };
});

const KEYSTROKES = 20;

test('renders per keystroke on the profile', async () => {
  await startStandIn({ quiet: true });
  await signIn('amina@velor.test');

  await renderApp();
  act(() => navigationRef.navigate('ManageProfile'));
  await settle();
  const name = screen.getByPlaceholderText('Name');
  if (name.props.value !== 'Amina Siddiqui') throw new Error('The profile did not load.');

  const before = { ...mockCounts };
  // Each counter has seen its widget drawn once at least, so a 0 below is a real 0.
  for (const [key, count] of Object.entries(before)) {
    if (count === 0) throw new Error(`Nothing counted for ${key}.`);
  }
  let typed = '';
  for (let i = 0; i < KEYSTROKES; i++) {
    typed += String.fromCharCode(97 + i);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), typed);
  }
  await settle();
  if (screen.getByPlaceholderText('Name').props.value !== typed) throw new Error('Not typed.');

  const row = Object.fromEntries(
    Object.entries(mockCounts).map(([key, count]) => [
      key,
      count - before[key as keyof typeof mockCounts],
    ]),
  );
  await endStandIn();
  const out = process.env.PROFILE_RENDERS_OUT;
  if (out) writeFileSync(out, JSON.stringify({ ...row, keystrokes: KEYSTROKES }));
  expect(row.screen).toBeGreaterThan(0);
});
