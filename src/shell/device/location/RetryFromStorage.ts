import { getItem, removeItem, setItem } from "../storage/keyValueStore";

/**
 * Lets the app ask again for something the user refused, once `count` days have passed. The first check
 * after a refusal starts the waiting time; the first check after it has passed clears it and says yes.
 */
export class RetryFromStorage {
  constructor(
    private readonly key: string,
    private readonly count: number = 2,
  ) {}

  async retry(): Promise<boolean> {
    const stored = await getItem(this.key);
    const dueTime = stored === null ? NaN : Number(stored);
    const now = new Date();
    if (Number.isFinite(dueTime)) {
      if (dueTime < now.getTime()) {
        await removeItem(this.key);
        return true;
      }
      return false;
    }
    // A missing or unreadable date starts a new waiting time.
    const due = new Date(now);
    due.setDate(due.getDate() + this.count);
    await setItem(this.key, String(due.getTime()));
    return false;
  }
}
