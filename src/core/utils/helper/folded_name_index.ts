import { foldForSearch, foldLongText } from './search_text';

// The folded names of one whole list, made once and scanned by native string
// search: names are folded and joined in chunks, each chunk one text with the
// start of every name in it, so a query costs one `indexOf` per chunk that
// has no match and one per match found. Lists are replaced, never changed in
// place, so an index is kept for as long as its list lives and a new list
// gets a new one.

interface Named {
  readonly name?: string | undefined;
}

/** Between two names of a chunk's text. */
const SEPARATOR = '\u0000';
/** Names per chunk: one chunk is folded in one go. */
export const NAMES_PER_CHUNK = 4096;

/** One chunk: the named items of list positions [first, first + NAMES_PER_CHUNK). */
interface Chunk {
  /** The list position of each named item, ascending. */
  readonly positions: Int32Array;
  /** The folded names joined by the separator; undefined when a name holds the separator itself. */
  readonly text: string | undefined;
  /** Where each name starts in `text`, and one more entry, past its end. */
  readonly starts: Int32Array | undefined;
  /** The folded names, when the chunk has no text. */
  readonly names: readonly string[] | undefined;
}

/**
 * Names read and folded in one step. A whole chunk in one go is a task of
 * hundreds of milliseconds at a phone's speed (each name is read out of its
 * answer on first use), so a sliced build hands the loop back between steps.
 */
export const NAMES_PER_STEP = 512;

/** The named items of list positions [from, to), their names folded and joined. */
interface Part {
  readonly names: readonly string[];
  readonly positions: readonly number[];
  readonly text: string;
}

function foldPart<T extends Named>(list: readonly T[], from: number, to: number): Part {
  const names: string[] = [];
  const positions: number[] = [];
  for (let position = from; position < to; position++) {
    const name = list[position].name;
    if (name === undefined) continue;
    names.push(name);
    positions.push(position);
  }
  // Folding works letter by letter, so the joined folded text is the folded names joined.
  return { names, positions, text: foldLongText(names.join(SEPARATOR)) };
}

/** The chunk made of `parts`, in order: the same as folding its names in one go. */
function joinParts(parts: readonly Part[]): Chunk {
  const filled = parts.filter((part) => part.names.length > 0);
  const names = filled.flatMap((part) => part.names);
  const positions = Int32Array.from(filled.flatMap((part) => part.positions));
  const count = names.length;
  const text = filled.map((part) => part.text).join(SEPARATOR);
  const starts = new Int32Array(count + 1);
  let at = 0;
  for (let entry = 1; entry < count; entry++) {
    at = text.indexOf(SEPARATOR, at) + 1;
    starts[entry] = at;
  }
  starts[count] = text.length + 1;
  if (count > 0 && text.indexOf(SEPARATOR, at) !== -1) {
    // A name holds the separator: this chunk is searched name by name.
    return { positions, text: undefined, starts: undefined, names: names.map(foldForSearch) };
  }
  return { positions, text, starts, names: undefined };
}

/** The steps of the chunk starting at list position `first`. */
function* chunkSteps<T extends Named>(list: readonly T[], first: number): Generator<Part> {
  const end = Math.min(list.length, first + NAMES_PER_CHUNK);
  for (let from = first; from < end; from += NAMES_PER_STEP)
    yield foldPart(list, from, Math.min(end, from + NAMES_PER_STEP));
}

function buildChunk<T extends Named>(list: readonly T[], first: number): Chunk {
  return joinParts([...chunkSteps(list, first)]);
}

/** The first entry of `values` (ascending) that is at least `value`; `values.length` when none is. */
function firstAtLeast(values: Int32Array, value: number, from: number, to: number): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (values[middle] < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The next match in `chunk` at entry `entry` or later: its entry, or -1. */
function nextInChunk(chunk: Chunk, foldedQuery: string, entry: number): number {
  const count = chunk.positions.length;
  if (entry >= count) return -1;
  if (chunk.text === undefined || chunk.starts === undefined) {
    const names = chunk.names ?? [];
    for (let at = entry; at < count; at++) if (names[at].includes(foldedQuery)) return at;
    return -1;
  }
  // No name of this chunk holds the separator, so a query with one matches none.
  if (foldedQuery.indexOf(SEPARATOR) !== -1) return -1;
  const hit = chunk.text.indexOf(foldedQuery, chunk.starts[entry]);
  if (hit === -1) return -1;
  // The entry whose name holds the hit: the last one starting at or before it.
  return firstAtLeast(chunk.starts, hit + 1, entry, count) - 1;
}

export class FoldedNameIndex {
  private constructor(
    /** How many items the list holds. */
    readonly length: number,
    private readonly _chunks: readonly Chunk[],
  ) {}

  /** The list position of the first item at `from` or later whose folded name contains `foldedQuery`; -1 when none does. */
  nextMatch(foldedQuery: string, from: number): number {
    for (let index = Math.max(0, Math.floor(from / NAMES_PER_CHUNK)); index < this._chunks.length; index++) {
      const chunk = this._chunks[index];
      const entry = firstAtLeast(chunk.positions, from, 0, chunk.positions.length);
      const found = nextInChunk(chunk, foldedQuery, entry);
      if (found !== -1) return chunk.positions[found];
    }
    return -1;
  }

  /** The index of `list`, built now in one go if it does not exist yet. */
  static of<T extends Named>(list: readonly T[]): FoldedNameIndex {
    let index = built.get(list);
    if (index === undefined) {
      const chunks: Chunk[] = [];
      for (let first = 0; first < list.length; first += NAMES_PER_CHUNK) chunks.push(buildChunk(list, first));
      index = new FoldedNameIndex(list.length, chunks);
      built.set(list, index);
    }
    return index;
  }

  /** The index of `list` if it has been built. */
  static ready<T extends Named>(list: readonly T[]): FoldedNameIndex | undefined {
    return built.get(list);
  }

  /**
   * The index of `list`, built in slices of about `slice.budgetMs` that hand
   * the event loop back between them, so a screen stays responsive while a
   * big list is folded. Callers asking for the same list share one build.
   */
  static prepare<T extends Named>(
    list: readonly T[],
    slice: SliceOptions = DEFAULT_SLICE,
  ): Promise<FoldedNameIndex> {
    const ready = built.get(list);
    if (ready !== undefined) return Promise.resolve(ready);
    let pending = building.get(list);
    if (pending === undefined) {
      pending = FoldedNameIndex._buildInSlices(list, slice).finally(() => building.delete(list));
      building.set(list, pending);
    }
    return pending;
  }

  private static async _buildInSlices<T extends Named>(
    list: readonly T[],
    slice: SliceOptions,
  ): Promise<FoldedNameIndex> {
    const chunks: Chunk[] = [];
    let sliceStart = slice.now();
    for (let first = 0; first < list.length; first += NAMES_PER_CHUNK) {
      const parts: Part[] = [];
      for (const step of chunkSteps(list, first)) {
        if (slice.now() - sliceStart >= slice.budgetMs) {
          await slice.yieldToLoop();
          // Built meanwhile in one go by another caller: take that one.
          const done = built.get(list);
          if (done !== undefined) return done;
          sliceStart = slice.now();
        }
        parts.push(step);
      }
      chunks.push(joinParts(parts));
    }
    const index = built.get(list) ?? new FoldedNameIndex(list.length, chunks);
    built.set(list, index);
    return index;
  }
}

export interface SliceOptions {
  readonly budgetMs: number;
  readonly now: () => number;
  /** Resolves once the event loop has run other work. */
  readonly yieldToLoop: () => Promise<void>;
}

export const DEFAULT_SLICE: SliceOptions = {
  budgetMs: 30,
  now: () => Date.now(),
  yieldToLoop: () => new Promise((resolve) => setTimeout(resolve, 0)),
};

const built = new WeakMap<readonly object[], FoldedNameIndex>();
const building = new WeakMap<readonly object[], Promise<FoldedNameIndex>>();
