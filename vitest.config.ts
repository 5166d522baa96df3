import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': resolve(root, 'src') } },
  test: {
    // Browser tests live in tests/e2e as *.e2e.ts and are run by Playwright only.
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'status-page/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    // Generous: a busy CI machine must not turn a slow render into a failure.
    testTimeout: 15_000,
  },
});
