/** The longest texts the listing form takes, as typed. */
export const LIMITS = { title: 100, description: 1200, collection: 80, contactText: 2000 } as const;
