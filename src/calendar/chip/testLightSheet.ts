/**
 * Stands in for the page's style sheet that the browser build of the light elements writes its
 * classes into, and hands back the rules as they are written. Called at the top of a test file,
 * before anything is drawn; the real document comes back after the file's tests.
 */
export function fakeLightSheet(): string[] {
  const rules: string[] = [];
  const realDocument = globalThis.document;
  globalThis.document = {
    createElement: () => ({
      setAttribute: () => undefined,
      sheet: { cssRules: rules, insertRule: (rule: string) => rules.push(rule) - 1 },
    }),
    head: { appendChild: () => undefined },
  } as unknown as Document;
  afterAll(() => {
    globalThis.document = realDocument;
  });
  return rules;
}
