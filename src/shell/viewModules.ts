/// <reference types="expo/types/metro-require" />
// The calendar's modules, each evaluated on its own; the browser's twins stay out of the phone's
// bundle.
export function viewModuleSteps(): (() => unknown)[] {
  if (typeof require.context !== 'function') return [];
  const modules = require.context(
    '../calendar',
    true,
    /^(?!.*(\.test\.|\.web\.|\/test[A-Z]\w*\.tsx?$)).*\.tsx?$/,
  );
  return modules.keys().map((key) => () => modules(key));
}
