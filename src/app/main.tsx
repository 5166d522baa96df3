// The main module. Importing it wires the subsystems and then runs the whole start-up sequence
// (top-level await), so the boot module's import settles only when the root tree has been
// handed to React, or rejects when any step failed.
import '../styles.css';
import { installUseTokenConsole } from '@/session';
import { installFileDropGuard } from './boot/fileDropGuard';
import { runStartupSequence } from './boot/startupSequence';
import { wireSubsystems } from './wireSubsystems';

wireSubsystems();
// Published while the main module loads, before any start-up step.
installUseTokenConsole();
installFileDropGuard();

await runStartupSequence();

/** Module marker the boot module waits on; it carries no data. */
export {};
