// The one export of react-native-web that the web-only code uses directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of `type`, with react-native-web's handling of `style` and accessibility. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
