// The engine's transport figures behind the status line, refreshed with each 5 s sample.
import { Popover } from 'radix-ui';
import type { ReactNode } from 'react';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import { useVoice } from '../VoiceEngineProvider';
import { codecLabel } from '../view/useVideoFrameStats';
import { encoderKind, formatBytes, formatCount } from './statsFormat';

/**
 * Wraps the given child as the trigger. With asChild, Radix adds no button of its own but passes
 * its props and ref to the child, so children must be a single element that accepts both. The
 * figures live in a separate component because Radix mounts the content only while the popover is
 * open: the voice context is then read only during that time, and a closed popover does not render
 * again with each sample.
 */
export function TransportStatsPopover({ children }: { children: ReactNode }) {
  return (
    <Popover.Root>
      <Popover.Trigger asChild>{children}</Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          side="top"
          align="start"
          sideOffset={8}
          className="z-50 w-80 rounded-md border border-border bg-popover p-3 text-xs text-popover-foreground shadow-md"
        >
          <StatsBody />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

/**
 * Shows each part by what the sample holds: a direction without a transport sample gets a
 * placeholder text, and the screen section is left out entirely when nothing is shared. The
 * session totals have no such condition, so they stay visible after a transport is gone.
 */
function StatsBody() {
  const { t } = useTranslation('sidebar');
  // Each published sample is a new object, never the old one changed in place, so a change can be
  // noticed by comparing references.
  const { transportStats: stats } = useVoice();
  const { producer, consumer, screenShare } = stats;
  // Empty both without a screen share and when the report names no encoder; either way the encoder
  // line is left out.
  const encoder = screenShare?.encoderImplementation ?? '';
  // The name is classified only when there is one. The kind picks the colour and the text
  // together: green for gpu, yellow for cpu, no colour for anything else.
  const kind = encoder ? encoderKind(encoder) : 'unknown';
  // Receives undefined when no screen is shared; an empty result hides the codec line.
  const codec = codecLabel(screenShare?.codec);
  // The rates handed to formatBytes, the screen's bitrate included, are bytes per second and not
  // bits. The packet loss line compares with 0 explicitly, because React would print a bare 0 if
  // the number itself were the condition.
  return (
    <div data-transport-stats="" className="flex flex-col gap-3">
      <p className="text-sm font-semibold">{t('transportStats')}</p>
      <div className="grid grid-cols-2 gap-3">
        <section>
          <p className="mb-1 font-medium text-muted-foreground">{t('outgoing')}</p>
          {producer ? (
            <>
              <p data-stat="sent-rate">{t('rate', { rate: formatBytes(stats.currentBitrateSent) })}</p>
              <p>{t('packets', { packets: formatCount(producer.packetsSent) })}</p>
              <p>{t('rtt', { rtt: producer.rtt.toFixed(1) })}</p>
            </>
          ) : (
            <p>{t('noData')}</p>
          )}
        </section>
        <section>
          <p className="mb-1 font-medium text-muted-foreground">{t('incoming')}</p>
          {consumer ? (
            <>
              <p data-stat="received-rate">{t('rate', { rate: formatBytes(stats.currentBitrateReceived) })}</p>
              <p>{t('packets', { packets: formatCount(consumer.packetsReceived) })}</p>
              {consumer.packetsLost > 0 && (
                <p className="text-destructive">{t('packetsLost', { lost: consumer.packetsLost })}</p>
              )}
            </>
          ) : (
            <p>{t('noRemoteStreams')}</p>
          )}
        </section>
      </div>
      {screenShare && (
        <section data-stat="screen-share">
          <p className="mb-1 font-medium text-muted-foreground">{t('screenShare')}</p>
          {codec && <p data-stat="codec">{t('codec', { codec })}</p>}
          {encoder && (
            <p>
              {t('encoder')}{' '}
              <span className={cn(kind === 'gpu' && 'text-green-500', kind === 'cpu' && 'text-yellow-500')}>
                {t(kind === 'gpu' ? 'gpuEncoder' : kind === 'cpu' ? 'cpuEncoder' : 'unknownEncoder', { encoder })}
              </span>
            </p>
          )}
          <p>{t('resolution', { width: screenShare.width, height: screenShare.height })}</p>
          <p>{t('frameRate', { fps: Math.round(screenShare.frameRate) })}</p>
          <p>{t('bitrate', { bitrate: formatBytes(screenShare.bitrate) })}</p>
          <p>{t('framesEncoded', { frames: formatCount(screenShare.framesEncoded) })}</p>
          {screenShare.qualityLimitationReason !== 'none' && (
            <p className="text-yellow-500">{t('qualityLimited', { reason: screenShare.qualityLimitationReason })}</p>
          )}
        </section>
      )}
      <section>
        <p className="mb-1 font-medium text-muted-foreground">{t('sessionTotals')}</p>
        <p data-stat="totals">
          ↑ {formatBytes(stats.totalBytesSent)} ↓ {formatBytes(stats.totalBytesReceived)}
        </p>
      </section>
    </div>
  );
}
