const { beforeAll } = require('@jest/globals');

// The app loads the Russian table when Russian is chosen; tests switch languages synchronously,
// so every test file starts with both tables in place (a file that mocks the tables keeps its own).
beforeAll(() => require('./src/ui/i18n/messages').loadTable?.('ru'));
