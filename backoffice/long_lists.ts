import { backofficeState } from "./state";

/** How long an operation's lists are made, and the seed the copies are picked by. */
export interface LongList {
  rows: number;
  seed: number;
}

/** The most rows a list is made as long as. */
const mostRows = 100_000;
/** Copied rows' ids start here, clear of every sample's. */
const firstCopyId = 900_000;
/** How deep under the answer's top a list is looked for. */
const listDepth = 3;
/** Fields that name a row: they are numbered afresh in each copy. */
const idField = /(^|_)id($|_)|id$/i;

/**
 * Operations answered with long lists: `BACKOFFICE_LONG_LISTS` names them as
 * "<path>=<rows>" pairs split by ";" (`BACKOFFICE_SEED` picks the copies),
 * and the demo handle's switch sets them for one page's memory.
 */
export function longListsOf(
  environment: Record<string, string | undefined> = typeof process ===
  "undefined"
    ? {}
    : process.env,
): Map<string, LongList> {
  const seed = Number(environment.BACKOFFICE_SEED);
  const chosen = new Map<string, LongList>();
  for (const pair of (environment.BACKOFFICE_LONG_LISTS ?? "").split(";")) {
    const [path, rows] = pair.split("=");
    const list = longList(Number(rows), seed);
    if (path?.startsWith("/") && list) chosen.set(path.trim(), list);
  }
  return chosen;
}

/** A valid setting, or null: whole rows up to the most, a seed that is a 32-bit whole number. */
export function longList(rows: unknown, seed: unknown): LongList | null {
  if (!Number.isSafeInteger(rows) || (rows as number) < 0) return null;
  if ((rows as number) > mostRows) return null;
  const wholeSeed =
    Number.isSafeInteger(seed) && (seed as number) >= 0
      ? (seed as number) >>> 0
      : 20251;
  return { rows: rows as number, seed: wholeSeed };
}

const settings = backofficeState(() => longListsOf());

/** Answers the operation at `path` with lists of `rows` rows from now on. */
export function lengthenOperation(path: string, list: LongList): void {
  settings.current.set(path, list);
}

export function clearLongLists(): void {
  settings.current.clear();
}

/** The same sequence for the same seed, so every run sees the same rows. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 0x100000000;
  };
}

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A copy of `row` with each id field numbered `id`, in the field's own type. */
function renumbered(
  row: Record<string, unknown>,
  id: number,
): Record<string, unknown> {
  const copy = structuredClone(row);
  for (const [key, value] of Object.entries(copy)) {
    if (!idField.test(key)) continue;
    if (typeof value === "number") copy[key] = id;
    else if (typeof value === "string" && /^\d+$/.test(value))
      copy[key] = String(id);
  }
  return copy;
}

/** The rows as given, then copies of them (picked by the seed) up to `rows`. */
function lengthenedRows(
  rows: readonly Record<string, unknown>[],
  list: LongList,
  next: () => number,
): Record<string, unknown>[] {
  const out = [...rows];
  for (let index = rows.length; index < list.rows; index++) {
    const sample = rows[Math.floor(next() * rows.length)];
    out.push(renumbered(sample, firstCopyId + index));
  }
  return out;
}

/** Every list of rows in `value` down to `depth` levels, made long. */
function lengthenIn(
  value: unknown,
  list: LongList,
  next: () => number,
  depth: number,
): unknown {
  if (Array.isArray(value))
    return value.length > 0 && value.every(isRow)
      ? lengthenedRows(value, list, next)
      : value;
  if (!isRow(value) || depth === 0) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      lengthenIn(inner, list, next, depth - 1),
    ]),
  );
}

/**
 * The answer of the operation at `path`, its lists made long when the
 * operation is set to: each list of rows keeps its own rows first, then
 * copies of them with new ids, the same ones for the same seed.
 */
export function lengthenedAnswer(path: string, answer: unknown): unknown {
  const list = settings.current.get(path);
  if (!list) return answer;
  return lengthenIn(answer, list, sequence(list.seed), listDepth);
}
