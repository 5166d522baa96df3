import { isOneOf, RELATIONSHIP_KINDS, type RelationshipKind } from './textValueSets';

export interface RelationshipKindLabelKeys {
  /** `settings` key of the kind's option in the profile editor, also the user card's tooltip. */
  readonly option: string;
  /** `settings` key of the short text on the user card's relationship row. */
  readonly short: string;
}

/**
 * The label keys of a relationship kind. Records written before kinds existed carry none, and the
 * server may know kinds this client does not: both read as the plain "relationship".
 */
export function relationshipKindLabelKeys(
  kind: RelationshipKind | string | null | undefined,
): RelationshipKindLabelKeys {
  const known = isOneOf(RELATIONSHIP_KINDS, kind) ? kind : RELATIONSHIP_KINDS[0];
  return { option: `relationshipKindOption_${known}`, short: `relationshipKindShort_${known}` };
}
