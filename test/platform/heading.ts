// Double of src/platform/heading: no heading until a test sends one through its own mock.
export type StopHeading = () => void;

export const watchHeading = jest.fn(
  (
    _onHeading: (heading: number) => void,
    _onUnavailable: () => void,
    _onNeedsTap?: (enable: () => void) => void,
  ): StopHeading =>
    () => {},
);
