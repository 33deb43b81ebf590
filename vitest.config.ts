import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Counts the work queued to run next, which flush() in the fake context waits out.
    setupFiles: ['src/testing/setup.ts'],
    reporters: ['default'],
  },
});
