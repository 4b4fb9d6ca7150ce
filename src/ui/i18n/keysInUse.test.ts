import fs from 'fs';
import path from 'path';

import { translations } from './messages';

const SRC_ROOT = path.resolve(__dirname, '../..');

// A literal key passed to a bound `t` or to `translate` after its language argument. The first
// argument of `translate` may hold one level of calls (`useLanguageStore.getState().lang`).
const T_CALL = /(?<![\w$.])t\(\s*(['"`])([^'"`$\\\n]+)\1/g;
const TRANSLATE_CALL =
  /(?<![\w$.])translate\(\s*[^,()]*(?:\([^()]*\)[^,()]*)*,\s*(['"`])([^'"`$\\\n]+)\1/g;

function literalKeys(source: string): string[] {
  return [...source.matchAll(T_CALL), ...source.matchAll(TRANSLATE_CALL)].map((m) => m[2] ?? '');
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests look up missing keys on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('the collector finds literal keys and only those', () => {
  const sample = `
    t('a.b'); t("c.d", { n: 1 }); t(\`e.f\`);
    translate(useLanguageStore.getState().lang, 'g.h');
    translate(lang,
      'i.j', { count });
    format('not.a'); obj.t('not.b'); t(\`sidebar.window.\${label}\`); t(key);
  `;
  expect(literalKeys(sample).sort()).toEqual(['a.b', 'c.d', 'e.f', 'g.h', 'i.j']);
});

test('every literal key used in the app has an English entry', () => {
  const missing = sourceFiles(SRC_ROOT).flatMap((file) =>
    literalKeys(fs.readFileSync(file, 'utf8'))
      .filter((key) => !(key in translations.en))
      .map((key) => `${path.relative(SRC_ROOT, file)}: ${key}`),
  );
  expect(missing).toEqual([]);
});
