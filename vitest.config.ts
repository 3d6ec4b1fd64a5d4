import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'host/**/*.test.{ts,mjs}'],
    environment: 'node',
    // Only a hang should fail a test by time: a busy machine slows the larger rendered screens several times.
    testTimeout: 20_000,
  },
});
