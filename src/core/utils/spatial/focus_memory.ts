/**
 * Where focus was last inside each group (a row of cards, the tab bar, a
 * screen's content), so that coming back into a group lands where the user
 * left it instead of on the nearest box.
 */
export class FocusMemory {
  private readonly last = new Map<string, string>();

  /** Focus is now on `key`, inside `groups` (outermost first). */
  remember(groups: readonly string[], key: string): void {
    for (const group of groups) this.last.set(group, key);
  }

  recall(group: string): string | undefined {
    return this.last.get(group);
  }

  /**
   * Focus leaves `fromGroups` for a target inside `toGroups` (both outermost
   * first): the outermost group being entered that remembers a place, with
   * that place. Inside a group already, the nearest box is right.
   */
  entering(
    fromGroups: readonly string[],
    toGroups: readonly string[],
  ): { group: string; key: string } | null {
    for (const group of toGroups) {
      if (fromGroups.includes(group)) continue;
      const key = this.last.get(group);
      if (key !== undefined) return { group, key };
    }
    return null;
  }

  forget(group: string): void {
    this.last.delete(group);
  }
}
