// The main module. Importing it runs the module-load effects of the modules below and then the
// whole start-up sequence (top-level await), so the boot module's import settles only when
// the root tree has been handed to React, or rejects when any step failed.
import '../styles.css';
import { runStartupSequence } from './boot/startupSequence';
import { installUseTokenConsole } from '@/session';
import { setUpVoiceModule } from '@/voice';

// Module-load effects that belong to no start-up step.
installUseTokenConsole();
setUpVoiceModule();

await runStartupSequence();

/** Module marker the boot module waits on; it carries no data. */
export {};
