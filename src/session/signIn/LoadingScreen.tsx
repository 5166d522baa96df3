import { useRunOnce } from '@/core';
import { loadAppServerInfo } from './signInCalls';

export interface LoadingScreenProps {
  text?: string;
}

/** The spinner and its text, and nothing else: the look of every loading screen. */
export function LoadingView({ text = 'Loading' }: LoadingScreenProps) {
  return (
    <main
      data-testid="loading-screen"
      className="flex h-full flex-col items-center justify-center gap-4"
      aria-busy="true"
    >
      <div className="h-12 w-12 animate-spin rounded-full border-4 border-border border-t-primary" aria-hidden="true" />
      <p className="text-sm text-muted-foreground">{text}</p>
    </main>
  );
}

/**
 * The spinner screen. Each mount asks for the server information once; a change of text keeps
 * the mounted screen and so asks nothing more.
 */
export function LoadingScreen({ text }: LoadingScreenProps) {
  useRunOnce(() => {
    void loadAppServerInfo();
  }, []);
  return <LoadingView text={text} />;
}
