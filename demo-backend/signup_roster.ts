/**
 * The learners who signed up during the run, least recently active first. The fixture learners
 * are never on it, so they are never evicted.
 */
export class SignupRoster {
  private readonly lastActive = new Map<string, number>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.lastActive.size;
  }

  /** Puts a new learner on the roster; answers the learners idle longest that no longer fit. */
  admit(learnerId: string, now: number): string[] {
    this.touch(learnerId, now, true);
    const evicted: string[] = [];
    for (const id of this.lastActive.keys()) {
      if (this.lastActive.size - evicted.length <= this.limit) break;
      if (id !== learnerId) evicted.push(id);
    }
    evicted.forEach((id) => this.lastActive.delete(id));
    return evicted;
  }

  /** Marks a learner of the roster active now (a request with one of their sessions). */
  touch(learnerId: string, now: number, add = false): void {
    if (!add && !this.lastActive.has(learnerId)) return;
    this.lastActive.delete(learnerId);
    this.lastActive.set(learnerId, now);
  }

  forget(learnerId: string): void {
    this.lastActive.delete(learnerId);
  }
}
