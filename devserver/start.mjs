// `npm start` runs the TypeScript start script through tsx, a dev dependency.
import { tsImport } from 'tsx/esm/api';

await tsImport('./start.ts', import.meta.url);
