/** One language's texts of one namespace: key to text, with nested groups in a few namespaces. */
export interface CatalogueUnit {
  readonly [key: string]: string | CatalogueUnit;
}

/** Loads one unit; resolves to nothing when the catalogue ships no unit for that pair. */
export type CatalogueUnitLoader = (language: string, namespace: string) => Promise<CatalogueUnit | undefined>;
