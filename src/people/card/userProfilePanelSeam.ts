import type { ComponentType } from 'react';
import type { UserProfilePanelProps } from '../profilePanel/userProfilePanelProps';

/**
 * The full profile panel lives in a chunk of its own; the application layer provides its lazily
 * loaded component, which the full-profile dialog draws inside a suspense boundary.
 */
let LazyPanel: ComponentType<UserProfilePanelProps> | null = null;

export function provideUserProfilePanel(component: ComponentType<UserProfilePanelProps>): void {
  LazyPanel = component;
}

export const lazyUserProfilePanel = (): ComponentType<UserProfilePanelProps> | null => LazyPanel;
