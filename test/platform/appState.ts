// Double of src/platform/appState: the app stays in the foreground until a test calls the
// listener that `onForeground` was given.
export const onForeground = jest.fn((_listener: () => void): (() => void) => () => {});
