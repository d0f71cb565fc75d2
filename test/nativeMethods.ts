// The native methods the test renderer gives every host view: jest mocks that do nothing until a
// test gives them a body.
// @ts-expect-error: the preset's module is Flow, with no types of its own.
import methods from '@react-native/jest-preset/jest/MockNativeMethods';

type Measured = (x: number, y: number, width: number, height: number) => void;

export default methods as {
  measureInWindow: (done: Measured) => void;
};
