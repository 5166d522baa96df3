import type { User } from '../storeRecords';

/** The one record of `next` that differs from `previous` at the same place, or -1 for any other change. */
function singleReplacedIndex(previous: readonly User[], next: readonly User[]): number {
  if (previous.length !== next.length) return -1;
  let changed = -1;
  for (let index = 0; index < next.length; index++) {
    if (previous[index] === next[index]) continue;
    if (changed !== -1) return -1;
    changed = index;
  }
  return changed;
}

/**
 * The user list in list order, kept between changes of the store's users: a change that
 * replaces one record (a presence or profile update, the common case) takes that record out
 * and puts it back by binary search; any other change sorts afresh. The order is the stable
 * sort's: records the comparison ranks equal keep the order of the store's list.
 */
export class SortedUserList {
  private input: readonly User[] | null = null;
  private sorted: User[] = [];
  /** The place in `input` of each record of `sorted`. */
  private places: number[] = [];

  constructor(private readonly compare: (a: User, b: User) => number) {}

  sortedFor(users: readonly User[]): User[] {
    const changed = this.input ? singleReplacedIndex(this.input, users) : -1;
    if (changed === -1) this.sortAfresh(users);
    else this.move(users, changed);
    this.input = users;
    return this.sorted;
  }

  private sortAfresh(users: readonly User[]): void {
    const places = users.map((_user, index) => index);
    places.sort((a, b) => this.compare(users[a]!, users[b]!) || a - b);
    this.places = places;
    this.sorted = places.map((place) => users[place]!);
  }

  private move(users: readonly User[], place: number): void {
    const sorted = this.sorted.slice();
    const places = this.places.slice();
    const from = places.indexOf(place);
    sorted.splice(from, 1);
    places.splice(from, 1);
    const record = users[place]!;
    let low = 0;
    let high = sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.compare(sorted[middle]!, record) || places[middle]! - place) < 0) low = middle + 1;
      else high = middle;
    }
    sorted.splice(low, 0, record);
    places.splice(low, 0, place);
    this.sorted = sorted;
    this.places = places;
  }
}
