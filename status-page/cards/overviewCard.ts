/*
 * Turns one status record into key-figure tiles inside a wide card. A figure that can't be read
 * leaves its tile out, so an empty record still gives a card with an empty tile box. The append
 * order is the display order.
 */
import { card, el, kpi } from '../dom';
import { fmtUptime } from '../formatValues';
import { isVoiceBlockPresent, isVoiceStackReady, readUptimeSeconds, readVersion } from '../recordFigures';
import { member, path } from '../recordFields';
import type { DrawContext } from './drawContext';

/** The key figures; each tile only when the record gives its figure, the card always. */
export function overviewCard({ doc, locale }: DrawContext, record: unknown): HTMLElement {
  const { texts } = locale;
  const box = card(doc, 'wide', texts.overviewTitle);
  const tiles = el(doc, 'div', 'kpis');
  box.append(tiles);

  const version = readVersion(record);
  if (version !== null) tiles.append(kpi(doc, texts.version, version, 'mono'));

  const uptime = readUptimeSeconds(record);
  if (uptime !== null) tiles.append(kpi(doc, texts.uptime, fmtUptime(uptime, locale.language)));

  if (isVoiceBlockPresent(record)) {
    const ready = isVoiceStackReady(record);
    tiles.append(kpi(doc, texts.voice, ready ? texts.voiceOk : texts.voiceWarn, ready ? 'ok' : 'bad'));
  }

  const online = path(record, 'webSocket', 'uniqueUsersOnline');
  if (typeof online === 'number') {
    // Zero users still get a tile, since the check is on type and not truthiness; 5 shows as "5
    // чел.", or plain "5" when the table has no word for people.
    tiles.append(kpi(doc, texts.online, texts.people ? `${String(online)} ${texts.people}` : String(online), 'mono'));
  }

  const requests = member(record, 'httpRequestsTotal');
  if (typeof requests === 'number') tiles.append(kpi(doc, texts.reqTotal, String(requests), 'mono'));
  return box;
}
