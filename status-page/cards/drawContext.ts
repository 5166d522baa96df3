import type { PageLocale } from '../pageLocale';

/** What every card needs to draw itself. */
export interface DrawContext {
  doc: Document;
  locale: PageLocale;
}
