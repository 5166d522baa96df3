// What the people widgets get from the subsystems that build on them and from the application
// layer: the user card's and the full profile's chunks, messaging's uploader and the
// catalogue's date locale. People imports none of them itself.
import type { ComponentType } from 'react';
import type { Locale } from 'date-fns';
import type { FileRecord } from '@/core';
import { createSeamSlot } from '@/core/seams/seamSlot';
import type { UserProfilePanelProps } from './profilePanel/userProfilePanelProps';
import type { UserPopoverProps } from './card/userPopoverProps';

/** The user card the avatar opens; the avatar reaches it through this deferred reference. */
export type UserPopoverComponent = ComponentType<UserPopoverProps>;

export interface PeopleSeams {
  /** Fetches the user card's chunk; called when the first card trigger wants it. */
  userPopoverLoader(): Promise<UserPopoverComponent>;
  /** The full profile panel, a lazily loaded component drawn inside a suspense boundary. */
  userProfilePanel: ComponentType<UserProfilePanelProps>;
  /** Uploads one after another; the records of those that succeeded, each failure already told. */
  uploadFiles(files: readonly File[]): Promise<FileRecord[]>;
  /** The date locale of the interface language (a hook: the same function for the page's life). */
  useDateLocale(): Locale | undefined;
}

const slot = createSeamSlot<PeopleSeams>('people');

export const providePeopleSeams = slot.provide;
export const peopleSeams = slot.get;
/** Tests only. */
export const overridePeopleSeams = slot.override;
/** Tests only. */
export const resetPeopleSeams = slot.reset;
