// Entry of the standalone status page; it shares nothing with the client.
import './status.css';
import { startStatusPage } from './statusPage';

startStatusPage({
  document,
  navigator,
  fetch: (input, init) => fetch(input, init),
  setInterval: (handler, ms) => window.setInterval(handler, ms),
  clearInterval: (id) => window.clearInterval(id),
  setTimeout: (handler, ms) => window.setTimeout(handler, ms),
  clearTimeout: (id) => window.clearTimeout(id),
});
