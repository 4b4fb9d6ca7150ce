/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  globalSetup: './jest.globalSetup.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
  // The first test of a suite pays for transforming and requiring its whole module graph; on a
  // fresh clone with a cold cache and every suite running at once that alone can pass five
  // seconds. The tests' own waits keep their short timeouts.
  testTimeout: 20_000,
};
