/*
 * Joins the emoji list with a side panel: the editor of the selected emoji, or an upload prompt
 * when none is selected. Both upload buttons run the same function, which picks files, drops those
 * refused locally, sends the rest and refetches the list. The selection and the uploading flag
 * live here because both halves depend on them.
 */
import { useState } from 'react';
import SmilePlus from 'lucide-react/icons/smile-plus';
import { cn, EMOJI_MAX_BYTES, getServerErrorMessage, pickFiles, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { useEmojiList } from '../../../settingsData';
import { TabLoading } from '../shared/TabLoading';
import { TabLoadFailed } from '../shared/TabLoadFailed';
import { CustomEmojiList } from './CustomEmojiList';
import { EmojiEditor } from './EmojiEditor';
import { addEmojis, emojiFileRefusal } from './emojiUpload';
import { buttonVariants, cardVariants } from '@/ui';

function EmojiUploadPrompt({ onUpload, uploading }: { onUpload: () => void; uploading: boolean }) {
  const { t } = useTranslation('settings');
  return (
    <section className={cn(cardVariants(), 'min-w-0 flex-1 items-center py-10 text-center')}>
      <SmilePlus aria-hidden="true" className="size-12 text-muted-foreground" />
      <h2 className="text-lg font-semibold">{t('uploadEmojiTitle')}</h2>
      <p className="max-w-sm text-sm text-muted-foreground">{t('uploadEmojiDesc')}</p>
      <button type="button" onClick={onUpload} disabled={uploading} className={buttonVariants({ variant: 'primary' })}>
        {t('uploadEmojiBtn')}
      </button>
    </section>
  );
}

/** The server's custom emojis; the client's own list follows the server's emoji events. */
export function EmojisTab() {
  const { t } = useTranslation('settings');
  const { emojis, loading, loadError, refetch } = useEmojiList();
  // Holds the id and not the emoji, so the editor receives the current entry after each refetch.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [uploading, setUploading] = useState(false);

  const upload = async () => {
    const files = await pickFiles('image/*', true);
    // Nothing was picked, so there is nothing to report.
    if (files.length === 0) return;
    const refusals = {
      notImage: t('emojiNotImage'),
      tooLarge: t('emojiTooLarge', { size: `${EMOJI_MAX_BYTES / 1024} KB` }),
      badName: t('emojiNameRefused'),
    };
    // Refused files each get a toast with their name and reason, and the others still go on: of
    // three files with one too large, two are uploaded.
    const accepted = files.filter((file) => {
      const refusal = emojiFileRefusal(file);
      if (refusal) toast.error(`${file.name}: ${refusals[refusal]}`);
      return refusal === null;
    });
    if (accepted.length === 0) return;
    setUploading(true);
    try {
      // The list is refetched and success announced only if at least one emoji was added.
      if ((await addEmojis(accepted)) > 0) {
        void refetch();
        toast.success(t('emojiCreated'));
      }
    } catch (error) {
      console.error('Error uploading emoji:', error);
      // The server names the entry it refused and why (a name already in use, say).
      toast.error(getServerErrorMessage(error, t('failedUploadEmoji')));
    } finally {
      // Runs after failure too; otherwise both upload buttons would stay disabled.
      setUploading(false);
    }
  };

  if (loading) return <TabLoading />;
  if (loadError) return <TabLoadFailed reason={loadError} retry={refetch} />;
  // Undefined when nothing is selected or when the selected emoji has left the list, for instance
  // after a deletion elsewhere; either way the upload prompt takes the editor's place.
  const selected = emojis.find((emoji) => emoji.id === selectedId);
  return (
    <div className="flex flex-col gap-4 md:flex-row md:items-start">
      <CustomEmojiList
        emojis={emojis}
        selectedId={selectedId}
        onSelect={setSelectedId}
        onUpload={() => void upload()}
        uploading={uploading}
      />
      {selected ? (
        <EmojiEditor key={selected.id} emoji={selected} close={() => setSelectedId(null)} reload={refetch} />
      ) : (
        <EmojiUploadPrompt onUpload={() => void upload()} uploading={uploading} />
      )}
    </div>
  );
}
