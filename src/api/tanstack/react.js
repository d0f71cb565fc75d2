// What the app takes of @tanstack/react-query, for Metro (see metro.config.js).
export * from './core';
export {
  QueryClientProvider,
  useQueryClient,
} from '../../../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '../../../node_modules/@tanstack/react-query/build/modern/useQuery.js';
