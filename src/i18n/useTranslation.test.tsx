/*
 * Draws small screens through the real translator hook, inside a provider, a Suspense boundary
 * and, for failures, an error boundary. The first group covers what a screen shows while its texts
 * load and once they are in. The second makes chosen units fail to load and checks whether the
 * screen hands over the error or keeps drawing. Every render builds its own catalogue, so a
 * namespace loaded or failed in one test does not carry over to the next.
 */
import { Component, Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { useTranslation } from './index';
import { createCatalogueRuntime } from './createCatalogueRuntime';
import { createTestCatalogue, loadFixtureUnit } from './testing/createTestCatalogue';

/**
 * Waits for the start namespaces only. A component reading `common` draws at once, while one
 * reading `sidebar` suspends first.
 */
async function renderWith(ui: React.ReactNode) {
  const { catalogue, ready } = createTestCatalogue('en');
  await ready;
  return render(
    <I18nextProvider i18n={catalogue}>
      <Suspense fallback={<p>waiting</p>}>{ui}</Suspense>
    </I18nextProvider>,
  );
}

function ReplyBar({ username }: { username: string }) {
  const { t } = useTranslation();
  return <p data-testid="reply">{t('replyingTo', { username })}</p>;
}

function MembersHeader() {
  const { t } = useTranslation('sidebar');
  return <h2>{t('membersHeader', { count: 3 })}</h2>;
}

describe('translators in screens', () => {
  afterEach(cleanup);

  it('shows placeholder values as typed, markup included, and never as markup', async () => {
    await renderWith(<ReplyBar username={'Tom & <img src="x" alt="hacked">'} />);
    // React does the only escaping. If the catalogue escaped values as well, the text would read
    // "Tom &amp;amp; ..." on screen.
    expect(screen.getByTestId('reply').textContent).toBe('Replying to Tom & <img src="x" alt="hacked">');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('reads common when no namespace is named', async () => {
    function Badge() {
      const { t } = useTranslation();
      return <span>{t('bannedBadge')}</span>;
    }
    await renderWith(<Badge />);
    expect(screen.getByText('Banned')).toBeTruthy();
  });

  it('waits for a namespace that is not loaded yet instead of drawing its keys', async () => {
    await renderWith(<MembersHeader />);
    // `render` returns while the `sidebar` unit is still loading, so this looks at the waiting
    // state; the next line then waits for the heading.
    expect(screen.queryByText('membersHeader')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Members — 3' })).toBeTruthy();
  });
});

describe('a namespace whose units could not be loaded', () => {
  afterEach(cleanup);

  const chunkFailure = () => new Error('Failed to fetch dynamically imported module: /assets/settings-1a2b.js');

  // React hands render errors to class components only. An undefined `failure` means nothing was
  // caught, so the children are drawn.
  class CatchFailure extends Component<{ children: React.ReactNode }, { failure: unknown }> {
    override state = { failure: undefined as unknown };
    static getDerivedStateFromError(failure: unknown) {
      return { failure };
    }
    override render() {
      return this.state.failure === undefined ? this.props.children : <p role="alert">{String(this.state.failure)}</p>;
    }
  }

  function ProfileTab() {
    const { t } = useTranslation('settings');
    return <h2>{t('deleteBtn')}</h2>;
  }

  // `failing` picks the units to reject by language and namespace; the rest come from the fixtures
  // or the bundled units. It must spare the English start namespaces, or `ready` rejects and
  // nothing is rendered.
  async function renderFailing(language: string, failing: (language: string, namespace: string) => boolean) {
    const { catalogue, ready } = createCatalogueRuntime({
      language,
      loadUnit: (lang, namespace) =>
        failing(lang, namespace) ? Promise.reject(chunkFailure()) : loadFixtureUnit(lang, namespace),
    });
    await ready;
    render(
      <I18nextProvider i18n={catalogue}>
        <CatchFailure>
          <Suspense fallback={<p>waiting</p>}>
            <ProfileTab />
          </Suspense>
        </CatchFailure>
      </I18nextProvider>,
    );
    return catalogue;
  }

  it.each([
    ['English', 'en'],
    ['Russian', 'ru'],
  ])(
    'in %s, with no language readable, hands the load failure to the boundary instead of drawing key names',
    async (_name, language) => {
      // The language is ignored on purpose: in the Russian run both the Russian and the English
      // `settings` fail, which leaves no language to read from.
      const catalogue = await renderFailing(language, (_lang, namespace) => namespace === 'settings');
      expect((await screen.findByRole('alert')).textContent).toContain('Failed to fetch dynamically imported module');
      expect(screen.queryByText('deleteBtn')).toBeNull();
      // A default text still answers, and other namespaces are untouched.
      expect(catalogue.t('deleteUserAction', { ns: 'settings', defaultValue: 'Delete' })).toBe('Delete');
      // In the Russian run the fixture's `cancel` is empty, so this answer also shows the English
      // fallback still working.
      expect(catalogue.t('cancel')).toBe('Cancel');
    },
  );

  it('keeps drawing from the active language when only the English unit failed', async () => {
    const catalogue = await renderFailing('ru', (lang, namespace) => lang === 'en' && namespace === 'settings');
    expect(await screen.findByRole('heading', { name: 'Удалить' })).toBeTruthy();
    // The key is absent from the Russian fixture and English never arrived. Because one language
    // of the namespace was read, the lookup returns the key name and does not throw.
    expect(catalogue.t('saveChanges', { ns: 'settings' })).toBe('saveChanges');
  });
});
