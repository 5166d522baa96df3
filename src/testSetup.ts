import { beforeAll } from 'vitest';
import { configure } from '@testing-library/react';
import { loadToastLibrary } from './core/toast';
import { provideUnitTestSeams } from './testing/unitTestSeams';

// The first drawing of a screen waits for lazily loaded catalogue units and chunks; on a machine
// busy with other test runs that takes longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

provideUnitTestSeams();

// Toasts go straight to the library (or a test's stand-in for it) from the first one, as they
// do in the page once it has come.
beforeAll(async () => {
  await loadToastLibrary();
});
