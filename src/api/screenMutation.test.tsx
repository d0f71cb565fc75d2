import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { installRecordingFetch, type FakeReply, type SentRequest } from '../../test/recordingFetch';
import { backendClient } from './backendClient';
import type { NotificationType } from './records';
import { createQueryClient, ServerStateProvider, useScreenMutation } from './query';

type Held = { request: SentRequest; answer: (reply: FakeReply) => void };

let held: Held[];
let wire: ReturnType<typeof installRecordingFetch>;

beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  wire = installRecordingFetch(
    (request) => new Promise<FakeReply>((answer) => held.push({ request, answer })),
  );
});

afterEach(() => {
  wire.restore();
  jest.useRealTimers();
});

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

const reply = (body: unknown): FakeReply => ({ body: JSON.stringify(body) });

/** Two switches, each a write of its own; the last reply of each shows beside it. */
function Switches() {
  const save = useScreenMutation((type: NotificationType) =>
    backendClient.save_notification_settings('5', type, 'true'),
  );
  const [replies, setReplies] = useState<string[]>([]);
  const press = (type: NotificationType) =>
    void save.send(type).then(
      (answer) => setReplies((last) => [...last, `${type}: ${JSON.stringify(answer)}`]),
      (error: Error) => setReplies((last) => [...last, `${type} failed: ${error.message}`]),
    );
  return (
    <>
      {(['adhan', 'event'] as const).map((type) => (
        <Pressable key={type} accessibilityRole="button" onPress={() => press(type)}>
          <Text>{type}</Text>
        </Pressable>
      ))}
      {save.isPending ? <Text>Saving</Text> : null}
      {replies.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </>
  );
}

function About() {
  return <Text>About</Text>;
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function renderInStack() {
  return render(
    <ServerStateProvider client={createQueryClient()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={Switches} />
          <Stack.Screen name="AboutUs" component={About} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServerStateProvider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('overlapping sends each settle with their own reply; the flag is up until both have', async () => {
  renderInStack();
  press('adhan');
  press('event');
  await flush();
  expect(held.map(({ request }) => request.body)).toEqual([
    expect.stringContaining('type=adhan'),
    expect.stringContaining('type=event'),
  ]);

  held[1].answer(reply({ success: true, message: 'event saved' }));
  await flush();
  expect(screen.getByText('event: {"success":true,"message":"event saved"}')).toBeOnTheScreen();
  expect(screen.getByText('Saving')).toBeOnTheScreen();

  held[0].answer({ status: 500, body: JSON.stringify({ message: 'Busy' }) });
  await flush();
  expect(screen.getByText('adhan failed: Busy')).toBeOnTheScreen();
  expect(screen.queryByText('Saving')).toBeNull();
});

test('a send of a screen that has gone never settles', async () => {
  const settled = jest.fn();
  function Once() {
    const save = useScreenMutation(() =>
      backendClient.contact_form({ name: 'A', email: 'a@b.org', type: 'contact' }),
    );
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void save.send(undefined).then(settled, settled)}
      >
        <Text>Send</Text>
      </Pressable>
    );
  }
  const view = render(
    <ServerStateProvider client={createQueryClient()}>
      <Once />
    </ServerStateProvider>,
  );
  press('Send');
  await flush();
  view.unmount();

  held[0].answer(reply({ success: true, message: 'Sent' }));
  await flush();

  expect(settled).not.toHaveBeenCalled();
});

test('a reply that comes while another screen covers this one settles once it shows again', async () => {
  renderInStack();
  press('adhan');
  await flush();
  act(() => navigation.navigate('AboutUs'));

  held[0].answer(reply({ success: true, message: 'adhan saved' }));
  await flush();
  const line = 'adhan: {"success":true,"message":"adhan saved"}';
  expect(screen.queryByText(line, { includeHiddenElements: true })).toBeNull();

  act(() => navigation.goBack());
  await flush();

  expect(screen.getByText(line)).toBeOnTheScreen();
});
