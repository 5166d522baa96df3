// The boot module: the page's only module script. It installs the page-wide error loggers,
// loads the main module (whose evaluation runs the whole start-up sequence) and, when that
// fails, replaces the application container with the failure panel.
import { bootStep, installBootErrorLoggers } from './boot/bootLog';
import { showBootFailure } from './boot/bootFailure';

bootStep('boot evaluating');
installBootErrorLoggers();
bootStep('dynamic import(./main) …');

try {
  await import('./main');
  bootStep('main finished (render scheduled / TLA done)');
} catch (failure) {
  showBootFailure(failure);
}
