// Decides when a game report becomes the user's playing activity. A new game waits 120 ms, so a
// burst of reports (the shell switching focus) sends only the last; clearing is sent at once and
// always cancels a game still waiting, so an ended game is never sent after its end.
import { gameKeyOf, playingActivityOf, type GameActivity, type PlayingActivity } from './gameActivityReport';

export const GAME_ACTIVITY_SEND_DELAY_MS = 120;
/** The last key once sharing was switched off and the clearing sent. */
const SHARING_OFF_KEY = '\u0000sharing-off';

export class GameActivityReporter {
  private latest: GameActivity | undefined;
  private lastKey = '';
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly send: (activity: PlayingActivity) => void,
    private readonly sharing: () => boolean,
  ) {}

  report(game: GameActivity | undefined): void {
    this.latest = game;
    this.decide();
  }

  /** The sharing switch changed: the current state is decided (and sent) anew. */
  sharingChanged(): void {
    this.lastKey = '';
    this.decide();
  }

  dispose(): void {
    this.cancelPending();
  }

  private decide(): void {
    if (!this.sharing()) {
      if (this.lastKey === SHARING_OFF_KEY) return;
      this.cancelPending();
      this.lastKey = SHARING_OFF_KEY;
      this.send(playingActivityOf(undefined));
      return;
    }
    const game = this.latest;
    if (!game) {
      if (this.lastKey === '' || this.lastKey === SHARING_OFF_KEY) return;
      this.cancelPending();
      this.lastKey = '';
      this.send(playingActivityOf(undefined));
      return;
    }
    const key = gameKeyOf(game);
    if (key === this.lastKey) return;
    this.lastKey = key;
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.send(playingActivityOf(game));
    }, GAME_ACTIVITY_SEND_DELAY_MS);
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
