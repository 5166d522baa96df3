import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, signInWithPassword } from './support/fixtures';
import { openServerSettings } from './pages/adminPages';
import seed from '../../devserver/fixture/seed.json' with { type: 'json' };

// The README's run: `npm start` in a fresh clone, with no setting of one's own. Nothing answers for
// an outside address here, so what the marketplace lists is what that run built the client with.

interface StartedRun {
  url: string;
  stop: () => void;
}

/** `npm start` into a build folder of its own on a free port; resolves once the server prints its address. */
function npmStart(distDir: string): Promise<StartedRun> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: distDir };
  delete env.MORVELAN_PLUGIN_MARKETPLACE_URL;
  const run: ChildProcess = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const stop = () => {
    if (run.pid && run.exitCode === null) process.kill(-run.pid, 'SIGTERM');
  };
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Vintora development server: (http:\/\/\S+?)\/?\s/.exec(output)?.[1];
      if (url) resolve({ url, stop });
    };
    run.stdout!.on('data', read);
    run.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    run.on('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output.slice(-2000)}`)));
  });
}

test("npm start's marketplace lists the development server's catalogue and installs from it", async ({ browser }) => {
  // The run builds the whole client first.
  test.setTimeout(240_000);
  const distDir = mkdtempSync(join(tmpdir(), 'vintora-npm-start-'));
  const started = await npmStart(distDir);
  const page = await browser.newPage({ baseURL: started.url });
  try {
    const owner = seed.users.find((user) => user.identity === 'owner')!;
    await signInWithPassword(page, { identity: owner.identity, password: owner.password });
    await openServerSettings(page, 'Plugins');
    await page.getByRole('tab', { name: 'Marketplace' }).click();
    const weather = page.locator('li[data-marketplace-id="weather"]');
    await expect(weather).toBeVisible();
    await expect(page.getByText('Failed to load the plugin marketplace')).toHaveCount(0);
    await weather.getByRole('button', { name: 'Install' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Install "Weather" plugin?' });
    await confirm.getByRole('button', { name: 'Install Plugin' }).click({ timeout: 15_000 });
    await expect(page.getByText('"Weather" was installed successfully.', { exact: false })).toBeVisible();
    await expect(weather.getByText('Installed', { exact: true })).toBeVisible();
  } finally {
    await page.close();
    started.stop();
    rmSync(distDir, { recursive: true, force: true });
  }
});
