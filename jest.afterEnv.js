const { beforeAll } = require('@jest/globals');

// The app loads the Russian table and dates when Russian is chosen; tests switch languages
// synchronously, so every test file starts with both languages in place (a file that mocks the
// tables keeps its own).
beforeAll(() =>
  Promise.all([
    require('./src/ui/i18n/messages').loadTable?.('ru'),
    require('./src/ui/i18n/dateLocales').loadDateLocale('ru'),
  ]),
);
