import type { BrowserContext, Disposable, Page } from 'playwright-core';

/**
 * Keeps the init scripts a test adds to a shared page and context for that test alone: each
 * one added between `begin()` and `end()` is removed at `end()`, so a later test's page loads
 * run none of them. Scripts added outside a test (a file's `before`) stay for the whole file.
 */
export function scopeInitScriptsToTests(targets: readonly (Page | BrowserContext)[]) {
  let inTest = false;
  const added: Disposable[] = [];
  for (const target of targets) {
    const add = target.addInitScript.bind(target);
    type Args = Parameters<typeof add>;
    target.addInitScript = (async (source: Args[0], arg?: unknown, options?: Args[2]) => {
      const script = await add(source, arg, options);
      if (inTest) added.push(script);
      return script;
    }) as typeof target.addInitScript;
  }
  return {
    begin() {
      inTest = true;
    },
    async end() {
      inTest = false;
      await Promise.all(added.splice(0).map((script) => script.dispose()));
    },
  };
}
