// Starts the stand-in service; tsx loads the TypeScript sources, so nothing is compiled ahead.
import { tsImport } from 'tsx/esm/api';

await tsImport('./main.ts', import.meta.url);
