/*
 * Builds the cards from one record and appends those that exist. It doesn't clear the panel, so
 * the caller must empty it first or old cards stay above the new ones.
 */
import type { DrawContext } from './cards/drawContext';
import { clientsWithIssuesCard } from './cards/clientsWithIssuesCard';
import { overviewCard } from './cards/overviewCard';
import { servicesCard } from './cards/servicesCard';
import { topRow } from './cards/topRow';
import { wsCycleCard } from './cards/wsCycleCard';
import type { VerdictEntry } from './healthVerdict';

/** Fills the emptied panel with its cards, in order; cards without their blocks are left out. */
export function drawPanel(
  panel: HTMLElement,
  ctx: DrawContext,
  record: unknown,
  verdict: readonly VerdictEntry[],
  problems: readonly string[],
): void {
  // All builders run before the first append, so one that throws leaves no partial set of cards in
  // the panel.
  const cards = [
    topRow(ctx, record, verdict, problems),
    overviewCard(ctx, record),
    servicesCard(ctx, record),
    wsCycleCard(ctx, record),
    clientsWithIssuesCard(ctx, record),
  ];
  for (const element of cards) if (element) panel.append(element);
}
