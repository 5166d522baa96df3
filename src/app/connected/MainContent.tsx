import {
  PanelBoundary,
  PluginSlotId,
  selectCurrentGuildId,
  useServerDisplayName,
  selectOwnUserId,
  selectServerId,
  useAppSelector,
  useActiveFullscreenPluginId,
  useChannels,
  useSelectedChannelId,
  useSelectedChannelType,
} from '@/core';
import { useTranslation } from '@/i18n';
import { KeepComposerEditor } from '@/messaging';
import { PluginSlot } from '@/plugins';
import { VoiceChannelView } from '@/voice';
import { useRef } from 'react';
import { KeptChatPanels } from './KeptChatPanels';
import { useFocusShownContent } from './useFocusShownContent';
import { pickMainContent } from './pickMainContent';

export interface MainContentProps {
  isDmMode: boolean;
  selectedDmChannelId?: number;
}

/**
 * The centre column. The chat panels of the last channels shown stay alive while hidden; the
 * voice view is keyed by channel, so each channel gets a fresh one.
 */
export function MainContent({ isDmMode, selectedDmChannelId }: MainContentProps) {
  const { t } = useTranslation('common');
  const activeFullscreenPluginId = useActiveFullscreenPluginId();
  const selectedChannelId = useSelectedChannelId();
  const selectedChannelType = useSelectedChannelType();
  // The own conversations are in the channel list too, but make no community.
  const hasChannels = useChannels().some((channel) => !channel.isDm);
  const choice = pickMainContent({
    activeFullscreenPluginId,
    isDmMode,
    selectedDmChannelId,
    selectedChannelId,
    selectedChannelType,
    hasChannels,
  });

  const serverName = useServerDisplayName();
  const shownChannel = useChannels().find((channel) => 'channelId' in choice && channel.id === choice.channelId);
  // The view's one level-one heading, for those who move by headings: what the centre shows.
  const heading = shownChannel?.name || serverName;

  // Kept panels belong to one session's community: another server, community or user starts afresh.
  const sessionKey = `${useAppSelector(selectServerId) ?? ''}:${useAppSelector(selectCurrentGuildId)}:${useAppSelector(selectOwnUserId) ?? ''}`;
  const chatChannelId = choice.kind === 'textChat' || choice.kind === 'dmChat' ? choice.channelId : null;
  const body = (() => {
    switch (choice.kind) {
      case 'fullscreenPlugin':
        return <PluginSlot slotId={PluginSlotId.FULL_SCREEN} activeFullscreenPluginId={choice.pluginId} />;
      case 'dmChat':
      case 'textChat':
        return null;
      case 'voiceView':
        return <VoiceChannelView key={choice.channelId} channelId={choice.channelId} />;
      case 'dmPrompt':
        return <p className="m-auto px-6 text-center text-muted-foreground">{t('selectDmPrompt')}</p>;
      case 'channelUnavailable':
        return <p className="m-auto px-6 text-center text-muted-foreground">{t('channelViewUnavailable')}</p>;
      case 'noCommunity':
        return (
          <div className="m-auto max-w-md px-6 text-center">
            <h2 className="mb-2 text-lg font-semibold text-foreground">{t('noCommunityShellTitle')}</h2>
            <p className="text-muted-foreground">{t('noCommunityShellHint')}</p>
          </div>
        );
      case 'home':
        return <PluginSlot slotId={PluginSlotId.HOME_SCREEN} />;
    }
  })();

  // Keyed by what is shown, so a part that failed is drawn afresh when the user moves on.
  const shownKey = 'channelId' in choice ? `${choice.kind}:${choice.channelId}` : choice.kind;
  const mainRef = useRef<HTMLElement | null>(null);
  useFocusShownContent(mainRef, shownKey, chatChannelId !== null);
  return (
    <main
      ref={mainRef}
      tabIndex={-1}
      data-main-content={choice.kind}
      className="flex min-h-0 min-w-0 flex-1 flex-col outline-none"
    >
      <h1 className="sr-only">{heading}</h1>
      {/* The composer's editor outlives the panel of one channel: the next channel's takes it. */}
      <KeepComposerEditor>
        <KeptChatPanels key={sessionKey} activeChannelId={chatChannelId} />
        {chatChannelId === null ? (
          <PanelBoundary key={shownKey} name={`main content (${shownKey})`} className="flex-1">
            {body}
          </PanelBoundary>
        ) : null}
      </KeepComposerEditor>
    </main>
  );
}
