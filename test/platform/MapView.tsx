// Double of src/platform/MapView: the browser's map card, whose centre a test can read; the
// phone's Google map has no jest runtime.
import type * as MapViewModule from '../../src/platform/MapView';

export type { MapRegion, MapViewHandle, MapViewProps } from '../../src/platform/MapView';

const browser = jest.requireActual<typeof MapViewModule>('../../src/platform/MapView.tsx');

export default browser.default;
