// Double of src/platform/position: permission granted, and no fix until a test gives one.
import type { Coordinates } from '../../src/platform/position';
export type { Coordinates } from '../../src/platform/position';

export const requestLocationPermission = jest.fn((): Promise<boolean> => Promise.resolve(true));

export const getCurrentPosition = jest.fn((): Promise<Coordinates> => new Promise(() => {}));
