import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { CatalogueUnitLoader } from './catalogueUnit';
import { loadDateLocale } from './dateLocales';
import { LANGUAGES, REFERENCE_LANGUAGE } from './languages';
import { DEFAULT_NAMESPACE, START_NAMESPACES } from './namespaces';

export interface CatalogueRuntime {
  readonly catalogue: i18n;
  /** Settles once the start namespaces of the first language and of English are loaded. */
  readonly ready: Promise<void>;
}

export interface CatalogueRuntimeOptions {
  readonly loadUnit: CatalogueUnitLoader;
  readonly language: string;
  /** Makes this instance the one react-i18next's hooks use outside any provider. */
  readonly bindToReact?: boolean;
}

function unitBackend(loadUnit: CatalogueUnitLoader, failures: Map<string, unknown>): BackendModule {
  return {
    type: 'backend',
    // Promise style: a rejected read is final. Retrying a chunk whose import failed gives the
    // same failure, since the browser remembers failed module loads.
    callbackApi: false,
    init() {},
    // No data (rather than an empty unit) for a pair the catalogue does not ship, so that
    // `hasResourceBundle` tells a missing unit apart from a loaded one.
    // Each read of a language waits for its date locale too (one load per language, and one that
    // fails settles as the default), so the language never turns active before its dates can draw.
    read: async (language: string, namespace: string) => {
      const [unit] = await Promise.all([
        loadUnit(language, namespace).catch((error: unknown) => {
          failures.set(`${language}/${namespace}`, error);
          throw error;
        }),
        loadDateLocale(language),
      ]);
      return unit;
    },
  };
}

export function createCatalogueRuntime({
  loadUnit,
  language,
  bindToReact = false,
}: CatalogueRuntimeOptions): CatalogueRuntime {
  const catalogue = i18next.createInstance();
  // i18next settles its start even when a unit fails; the failures are kept to tell why.
  const failures = new Map<string, unknown>();

  // i18next counts a failed unit as loaded, so a screen whose namespace could be read in neither
  // the active language nor English would draw every text as its key name. The lookup throws the
  // load's own error instead: the screen's chunk boundary then shows the failure panel with its
  // reload, as for a code chunk that cannot be fetched. A namespace read in either language keeps
  // answering, so a screen that drew once never throws later from its handlers.
  const unreadableNamespaceFailure = (namespace: string): unknown => {
    const failure = failures.get(`${REFERENCE_LANGUAGE}/${namespace}`);
    if (failure === undefined || catalogue.hasResourceBundle(REFERENCE_LANGUAGE, namespace)) return undefined;
    const active = catalogue.resolvedLanguage ?? catalogue.language;
    return active && catalogue.hasResourceBundle(active, namespace) ? undefined : failure;
  };
  catalogue.use(unitBackend(loadUnit, failures));
  if (bindToReact) catalogue.use(initReactI18next);

  const ready = catalogue
    .init({
      lng: language,
      // English holds every key, so every lookup resolves; its units of the namespaces in use
      // are loaded beside the active language's.
      fallbackLng: REFERENCE_LANGUAGE,
      supportedLngs: LANGUAGES.map((option) => option.code),
      // A regional variant such as "en-GB" reads the units of "en" and never asks for units of its own.
      load: 'languageOnly',
      ns: [...START_NAMESPACES],
      defaultNS: DEFAULT_NAMESPACE,
      // An absent key falls back to the same namespace in English, never to another namespace.
      fallbackNS: false,
      // Screens insert texts as plain text, and React escapes them; escaping here would show
      // "&amp;" for a user named "A&B".
      interpolation: { escapeValue: false },
      // An empty text counts as absent and falls back, so no screen ever shows an empty label.
      returnEmptyString: false,
      returnNull: false,
      parseMissingKeyHandler: (
        key: string,
        defaultValue: string | undefined,
        options?: { ns?: string | readonly string[] },
      ) => {
        if (defaultValue !== undefined) return defaultValue;
        const named = options?.ns ?? DEFAULT_NAMESPACE;
        for (const namespace of typeof named === 'string' ? [named] : named) {
          const failure = unreadableNamespaceFailure(namespace);
          if (failure !== undefined) throw failure;
        }
        return key;
      },
      // Screens suspend until their namespace is loaded instead of drawing key names.
      react: { useSuspense: true },
    })
    .then(() => {
      for (const namespace of START_NAMESPACES) {
        if (!catalogue.hasResourceBundle(REFERENCE_LANGUAGE, namespace)) {
          // The load's own error, so that the boot panel can recognise a stale chunk.
          throw (
            failures.get(`${REFERENCE_LANGUAGE}/${namespace}`) ??
            new Error(`The English "${namespace}" texts are missing`)
          );
        }
      }
    });

  return { catalogue, ready };
}
