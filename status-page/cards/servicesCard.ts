/*
 * Lists process details first, then API, proxy and WebRTC rows, each drawn from its own block of
 * the record. Only the lack of both outer blocks drops the card; an empty services block still
 * gives a titled card with no rows.
 */
import { card, row } from '../dom';
import { isPresent, member, path, shownOrDash } from '../recordFields';
import type { DrawContext } from './drawContext';

/** Process and service rows; null when the record has neither block. */
export function servicesCard({ doc, locale }: DrawContext, record: unknown): HTMLElement | null {
  const { texts } = locale;
  const runtime = member(record, 'runtime');
  const services = member(record, 'services');
  if (!isPresent(runtime) && !isPresent(services)) return null;
  const box = card(doc, 'half', texts.services);

  if (isPresent(runtime)) {
    box.append(row(doc, texts.runtimePid, shownOrDash(member(runtime, 'pid')), { valueClass: 'mono' }));
    box.append(
      row(doc, texts.runtimeNode, `node ${shownOrDash(member(runtime, 'node'))}`, {
        valueClass: 'mono',
        sub: `bun: ${shownOrDash(member(runtime, 'bun'))}`,
      }),
    );
  }
  // When only runtime was sent, this lookup under the absent services yields nothing present and
  // the row is skipped.
  const api = path(services, 'api');
  if (isPresent(api)) {
    const expected = shownOrDash(member(api, 'expectedPort'));
    const resolved = shownOrDash(member(api, 'resolvedPort'));
    box.append(row(doc, texts.apiPort, `${expected} / ${resolved}`, { valueClass: 'mono' }));
  }
  const proxy = path(services, 'proxy');
  if (isPresent(proxy)) {
    // A flag of 1 reads "OK" and a missing one "not ready", whereas the problems list raises
    // nothing for a missing flag.
    const healthy = isPresent(member(proxy, 'local80HealthOk'));
    box.append(row(doc, texts.proxy80, healthy ? 'OK' : 'not ready', { valueClass: healthy ? 'ok' : 'warn' }));
  }
  const webrtc = path(services, 'webrtc');
  if (isPresent(webrtc)) {
    const listen = `${shownOrDash(member(webrtc, 'listenIp'))}:${shownOrDash(member(webrtc, 'configuredPort'))}`;
    box.append(
      row(doc, texts.webrtcBind, listen, { valueClass: 'mono', sub: shownOrDash(member(webrtc, 'announcedAddress')) }),
    );
  }
  return box;
}
