import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { useTranslation } from './index';
import { createTestCatalogue } from './testing/createTestCatalogue';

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
    expect(screen.queryByText('membersHeader')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Members — 3' })).toBeTruthy();
  });
});
