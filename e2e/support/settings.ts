import path from 'node:path';
import { fileURLToPath } from 'node:url';

// A port of its own, so that the browser tests run beside an `npm start` on 8787.
export const E2E_PORT = Number(process.env.E2E_PORT || 8788);
export const WEB_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'artifacts',
  'web',
);
