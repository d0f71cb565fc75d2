// TEMPORARY: stands in for the shared send guard, choice list and eye glyphs until they land
// on main; removed then, and the account screens import the real ones.
import { useState } from 'react';
import { Dropdown as ChoiceList } from 'react-native-element-dropdown';

import { Icon } from '../../components/Icon';

export type SendGuard = { run(send: () => Promise<void> | void): Promise<boolean> };

export function createSendGuard(onChange?: (busy: boolean) => void): SendGuard {
  let busy = false;
  return {
    async run(send) {
      if (busy) return false;
      busy = true;
      onChange?.(true);
      try {
        await send();
        return true;
      } finally {
        busy = false;
        onChange?.(false);
      }
    },
  };
}

export function useSendGuard() {
  const [sending, setSending] = useState(false);
  const [guard] = useState(() => createSendGuard(setSending).run);
  return { guard, sending };
}

export type Choice<V = unknown> = { label: string; value: V };

export function Dropdown<V>(props: {
  data: readonly Choice<V>[];
  value: V | null | undefined;
  placeholder: string;
  onChange: (choice: Choice<V>) => void;
  searchPlaceholder?: string;
  testID?: string;
}) {
  return (
    <ChoiceList
      data={props.data.map((c) => ({ label: c.label, value: c.value, choice: c }))}
      value={props.value as never}
      labelField="label"
      valueField="value"
      search
      searchPlaceholder={props.searchPlaceholder ?? 'Search...'}
      placeholder={props.placeholder}
      maxHeight={300}
      testID={props.testID}
      onChange={(entry) => props.onChange(entry.choice)}
    />
  );
}

export function EyeIcon({ name, color }: { name: 'eye' | 'eye-off'; color: string }) {
  return <Icon name={name === 'eye' ? 'eye-outline' : 'close-outline'} color={color} size={22} />;
}
