import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const INSTALL_HINT = 'Install it with `apt-get install -y chromium`';

export type ChromiumLookup = { ok: true; path: string } | { ok: false; message: string };

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set, else the first Chromium or Chrome on PATH. A CHROMIUM_PATH that is set
 * but not executable is an error rather than a reason to look elsewhere: the person asked for
 * that browser, and `.ci/run` treats it the same way.
 */
export function findChromium(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ChromiumLookup {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (executable(configured)) return { ok: true, path: configured };
    return {
      ok: false,
      message: `CHROMIUM_PATH is set to ${configured}, which is not an executable file. ${INSTALL_HINT}, or point CHROMIUM_PATH at a Chromium or Chrome executable.`,
    };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (dir && executable(file)) return { ok: true, path: file };
    }
  }
  return {
    ok: false,
    message: `Browser tests need Chromium. ${INSTALL_HINT}, or set CHROMIUM_PATH to a Chromium or Chrome executable.`,
  };
}
