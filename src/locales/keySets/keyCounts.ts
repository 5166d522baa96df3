import type { CatalogueLanguage, CatalogueNamespace } from './catalogueIds';

/** Leaf keys per unit (a nested key counts once per leaf), as each unit must ship. */
export const UNIT_KEY_COUNTS: Readonly<Record<CatalogueLanguage, Readonly<Record<CatalogueNamespace, number>>>> = {
  en: { common: 114, connect: 42, dialogs: 207, disconnected: 9, permissions: 57, settings: 753, sidebar: 149, topbar: 15 },
  ru: { common: 114, connect: 42, dialogs: 207, disconnected: 9, permissions: 59, settings: 755, sidebar: 149, topbar: 15 },
  cs: { common: 86, connect: 14, dialogs: 132, disconnected: 9, permissions: 57, settings: 608, sidebar: 116, topbar: 15 },
  es: { common: 86, connect: 14, dialogs: 132, disconnected: 9, permissions: 57, settings: 608, sidebar: 116, topbar: 15 },
  fr: { common: 86, connect: 14, dialogs: 120, disconnected: 9, permissions: 57, settings: 544, sidebar: 116, topbar: 14 },
  it: { common: 81, connect: 14, dialogs: 132, disconnected: 9, permissions: 57, settings: 606, sidebar: 116, topbar: 15 },
  zh: { common: 86, connect: 14, dialogs: 132, disconnected: 9, permissions: 57, settings: 606, sidebar: 116, topbar: 15 },
};
