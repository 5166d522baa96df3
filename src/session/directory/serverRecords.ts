import type { FileRecord } from '@/core';

/** The server the next connection goes to. */
export interface ActiveServer {
  host: string;
  secure: boolean;
  slug?: string;
  guildId?: number;
}

/** One entry of the server rail: a bare server (guildId 0) or one of its communities. */
export interface ServerBookmark {
  id: string;
  host: string;
  secure: boolean;
  label: string;
  guildId: number;
  slug?: string;
  guildVerified?: boolean;
  guildIcon?: FileRecord;
  guildOwnerUserId?: number;
  description?: string;
  /** The label is one the user typed (adding or editing the bookmark): no community name replaces it. */
  ownLabel?: boolean;
}
