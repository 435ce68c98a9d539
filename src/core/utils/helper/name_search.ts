import { FoldedNameIndex, type SliceOptions } from './folded_name_index';
import { foldForSearch } from './search_text';

// A search by name over several lists one after another, in list order,
// finding matches only as far as they are asked for: the first page of a
// common query needs a few `indexOf` calls, not a pass over everything, and
// paging resumes where the last page stopped. What it finds, and in which
// order, is what one full pass of `nameMatches` over the lists would give.

interface Named {
  readonly name?: string | undefined;
}

export class NameSearch<T extends Named> {
  private readonly _found: T[] = [];
  private readonly _foldedQuery: string;
  private _list = 0;
  private _from = 0;

  private constructor(
    private readonly _lists: readonly (readonly T[])[],
    private readonly _indexes: readonly FoldedNameIndex[],
    query: string,
    /** Matches it refuses are passed over (titles the parental lock hides). */
    private readonly _accept: (item: T) => boolean = () => true,
  ) {
    this._foldedQuery = foldForSearch(query);
  }

  /** A search of `lists` whose indexes are built now where missing. */
  static of<T extends Named>(lists: readonly (readonly T[])[], query: string): NameSearch<T> {
    return new NameSearch(
      lists,
      lists.map((list) => FoldedNameIndex.of(list)),
      query,
    );
  }

  /** The same, once the missing indexes have been built in slices. */
  static async prepare<T extends Named>(
    lists: readonly (readonly T[])[],
    query: string,
    slice?: SliceOptions,
    accept?: (item: T) => boolean,
  ): Promise<NameSearch<T>> {
    const indexes: FoldedNameIndex[] = [];
    for (const list of lists) indexes.push(await FoldedNameIndex.prepare(list, slice));
    return new NameSearch(lists, indexes, query, accept);
  }

  /** The matches found so far, in result order. */
  get found(): readonly T[] {
    return this._found;
  }

  /** True once every match has been found. */
  get exhausted(): boolean {
    return this._list >= this._lists.length;
  }

  /** Searches on until `count` matches are found or the lists end; true when at least `count` exist. */
  ensure(count: number): boolean {
    while (this._found.length < count && !this.exhausted) {
      const position = this._indexes[this._list].nextMatch(this._foldedQuery, this._from);
      if (position === -1) {
        this._list++;
        this._from = 0;
        continue;
      }
      const item = this._lists[this._list][position];
      if (this._accept(item)) this._found.push(item);
      this._from = position + 1;
    }
    return this._found.length >= count;
  }
}
