/*
 * Configures Vitest to run the tests of three source trees in Node.
 */
import { defineConfig } from 'vitest/config';

/**
 * `define` values are code text, so 'true' reaches the tests as a boolean.
 */
export default defineConfig({
  define: { __TEST__: 'true', __RELEASE__: 'false' },
  test: {
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tools/art/globalSetup.ts', 'tools/ui/globalSetup.ts'],
    testTimeout: 20000,
  },
});
