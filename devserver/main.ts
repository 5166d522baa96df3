// `npm start`: the development server with the built client.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DEFAULT_DIST_DIR, DEFAULT_HOST, DEFAULT_PORT, startDevServer } from './server';

/**
 * Unset or empty text gives the default. "0" is a non-empty string, so it passes as port 0; "abc"
 * becomes NaN and "80.5" is no integer, so both throw and end the start.
 */
function readPort(text: string | undefined): number {
  if (!text) return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${text}"`);
  return port;
}

const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : DEFAULT_DIST_DIR;
// A missing client is worth a warning but does not stop the start.
if (!existsSync(join(distDir, 'index.html'))) {
  console.warn(`[devserver] ${distDir} holds no built client; run \`npm run build\` first.`);
}

const tokenSecret = process.env.VINTORA_DEV_TOKEN_SECRET;
/**
 * A bad PORT throws while this argument is being built, before startDevServer is called. HOST
 * falls back when unset, not when empty, whereas a blank offered version becomes undefined. The
 * lines below read the started server, so they need this await.
 */
const server = await startDevServer({
  port: readPort(process.env.PORT),
  host: process.env.HOST ?? DEFAULT_HOST,
  distDir,
  serverId: process.env.VINTORA_DEV_SERVER_ID,
  tokenSecret,
  fakeSignOnIdentity: process.env.VINTORA_DEV_SSO_IDENTITY,
  offeredServerVersion: process.env.VINTORA_DEV_OFFER_SERVER_UPDATE?.trim() || undefined,
});
console.log(`Vintora development server: ${server.url}/`);
console.log(`Deployment id: ${server.state.seed.settings.serverId} (VINTORA_DEV_SERVER_ID sets it)`);
if (!tokenSecret)
  console.log('Sessions end when the server stops; set VINTORA_DEV_TOKEN_SECRET to keep them across restarts.');
if (server.state.serverUpdate.offeredVersion)
  console.log(
    `Server update on offer in the updates tab: ${server.state.serverUpdate.offeredVersion} (VINTORA_DEV_OFFER_SERVER_UPDATE)`,
  );
if (server.state.signOn)
  console.log(
    `Single sign-on: the fake provider signs in "${server.state.signOn.identity}" (VINTORA_DEV_SSO_IDENTITY)`,
  );
console.log('Seeded identities (passwords: devserver/fixture/seed.json or VINTORA_DEV_PASSWORDS):');
for (const user of server.state.seed.users) console.log(`  ${user.identity}  (${user.name})`);

const stop = (): void => {
  // Handling a signal replaces Node's default exit, so the process must exit itself, once closing
  // has finished.
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
