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
  // A worker that ran many suites holds 500–750 MB, and tearing that down takes longer than the
  // half second Jest waits for a worker's exit once the machine is busy, so Jest reported a
  // forced exit after green runs although no handle was left open. A worker past this heap is
  // replaced between suites, which keeps its exit quick.
  workerIdleMemoryLimit: '400MB',
};
