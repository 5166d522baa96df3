// Placeholder with the final props; the playing line (compact and card forms) replaces it.
export interface UserPlayingActivityLineProps {
  playingName?: string | null;
  playingStartedAt?: number | null;
  playingExe?: string | null;
  status?: string | null;
  className?: string;
  variant?: 'compact' | 'card';
}

export function UserPlayingActivityLine(_props: UserPlayingActivityLineProps) {
  return null;
}
