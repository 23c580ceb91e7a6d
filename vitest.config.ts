/*
 * Splits the Vitest suite into four projects by path and filename suffix, each with its own
 * environment and time limits.
 */
import { defineConfig } from 'vitest/config';

const code = ['src', 'host', 'stand-ins', 'tools'].map((d) => `${d}/**/*.test.ts`);

/**
 * A view test outside src runs in no project, since unit excludes it and view looks only there.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: code,
          exclude: ['**/*.view.test.ts', '**/node_modules/**'],
        },
      },
      {
        test: {
          name: 'view',
          environment: 'jsdom',
          include: ['src/**/*.view.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          maxWorkers: 4,
        },
      },
      {
        // The portal under random host kills: minutes long, so a script of its own (test:kill).
        test: {
          name: 'kill',
          environment: 'node',
          include: ['e2e/portal-kill.ts'],
          testTimeout: 30 * 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
