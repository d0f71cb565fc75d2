// What the app takes of @tanstack/query-core, for Metro (see metro.config.js).
export { focusManager } from '../../../node_modules/@tanstack/query-core/build/modern/focusManager.js';
export { MutationObserver } from '../../../node_modules/@tanstack/query-core/build/modern/mutationObserver.js';
export { notifyManager } from '../../../node_modules/@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '../../../node_modules/@tanstack/query-core/build/modern/onlineManager.js';
export { QueryClient } from '../../../node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '../../../node_modules/@tanstack/query-core/build/modern/queryObserver.js';
export {
  isServer,
  keepPreviousData,
  noop,
  shouldThrowError,
} from '../../../node_modules/@tanstack/query-core/build/modern/utils.js';
