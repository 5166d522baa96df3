import { configure } from '@testing-library/react';
import { provideUnitTestSeams } from './testing/unitTestSeams';

// The first drawing of a screen waits for lazily loaded catalogue units and chunks; on a machine
// busy with other test runs that takes longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

provideUnitTestSeams();
