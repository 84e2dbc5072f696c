// One in-memory table of the stand-in: rows keyed by a numeric id, a seed to
// return to, and the paged reads the back-end offers. Rows handed out are
// copies, so a handler or a test cannot change the data behind the table's back.
// Rows are kept by id in the order of their ids (added rows take the next id,
// so this costs nothing); a read copies only the rows it hands out, and sorts
// only for a page asked in another order.

import { HttpError, type ApiRequest } from './http';

export interface Row {
  id: number;
}

/** How one kind of record is kept: its seed and a blank row. */
export interface TableDefinition<T extends Row> {
  /** The rows a fresh stand-in starts from. */
  seed: () => T[];
  /** A row with every field at its empty value, for the given id. */
  blank: (id: number) => T;
  /** Ids of added rows count on from here when the table is empty. */
  firstId: number;
  /** Fields an added row must bring (the control interface answers 400 without them). */
  required?: readonly string[];
}

/** `pageNo` counts from 0. */
export interface PageQuery {
  pageNo: number;
  pageSize: number;
  sortBy: string;
  sortOrder: 'ASC' | 'DESC';
}

/** The `data` of a paged list; the app reads `content`, the rest is what such a back-end adds. */
export interface PageResult<T> {
  content: T[];
  pageNo: number;
  pageSize: number;
  totalElements: number;
  totalPages: number;
  last: boolean;
}

export const MAX_PAGE_SIZE = 1000;

const copy = <T>(value: T): T => structuredClone(value);

/** True when the rows are already in rising order of `sortBy`, the table's own order by id. */
function isById<T extends object>(rows: T[], sortBy: string): boolean {
  if (sortBy !== 'id') return false;
  for (let i = 1; i < rows.length; i += 1) {
    const before = (rows[i - 1] as Record<string, unknown>).id;
    const id = (rows[i] as Record<string, unknown>).id;
    if (typeof before !== 'number' || typeof id !== 'number' || before >= id) return false;
  }
  return true;
}

function compareValues(a: unknown, b: unknown): number {
  // Absent values sort after present ones, whatever the order asked.
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

export class Table<T extends Row> {
  private rows = new Map<number, T>();
  /** The highest id held, so the next one is known without a scan. */
  private maxId = -Infinity;
  /** False once a row came in below the highest id: the map is put in id order at the next list. */
  private inIdOrder = true;

  /** `name` is the table's name in the control interface: `GET /__control/<name>`. */
  constructor(
    readonly name: string,
    readonly definition: TableDefinition<T>,
    seed?: T[],
  ) {
    this.seedRows = seed ?? definition.seed();
    this.reset();
  }

  private readonly seedRows: T[];

  /** Back to the rows it started with. */
  reset(): void {
    this.rows = new Map();
    this.maxId = -Infinity;
    this.inIdOrder = true;
    for (const row of copy(this.seedRows)) {
      if (this.rows.has(row.id)) throw new Error(`Seed of ${this.name} repeats id ${row.id}`);
      this.keep(row);
    }
  }

  private keep(row: T): void {
    if (row.id < this.maxId) this.inIdOrder = false;
    this.maxId = Math.max(this.maxId, row.id);
    this.rows.set(row.id, row);
  }

  /** The rows themselves, in id order: for reads inside the table only. */
  private ordered(): IterableIterator<T> {
    if (!this.inIdOrder) {
      this.rows = new Map([...this.rows.entries()].sort(([a], [b]) => a - b));
      this.inIdOrder = true;
    }
    return this.rows.values();
  }

  private matching(where?: (row: T) => boolean): T[] {
    const rows: T[] = [];
    for (const row of this.ordered()) if (!where || where(row)) rows.push(row);
    return rows;
  }

  get(id: number): T | undefined {
    const row = this.rows.get(id);
    return row === undefined ? undefined : copy(row);
  }

  has(id: number): boolean {
    return this.rows.has(id);
  }

  /** Every row (or those that pass), in id order. */
  list(where?: (row: T) => boolean): T[] {
    return copy(this.matching(where));
  }

  /** How many rows pass, without copying any. */
  count(where: (row: T) => boolean): number {
    let n = 0;
    for (const row of this.rows.values()) if (where(row)) n += 1;
    return n;
  }

  /** Folds the rows (or those that pass) in id order without copying them; `visit` must not change a row. */
  reduce<A>(visit: (total: A, row: Readonly<T>) => A, initial: A, where?: (row: T) => boolean): A {
    let total = initial;
    for (const row of this.ordered()) if (!where || where(row)) total = visit(total, row);
    return total;
  }

  find(where: (row: T) => boolean): T | undefined {
    for (const row of this.rows.values()) if (where(row)) return copy(row);
    return undefined;
  }

  get size(): number {
    return this.rows.size;
  }

  nextId(): number {
    return Math.max(this.definition.firstId - 1, this.rows.size > 0 ? this.maxId : -Infinity) + 1;
  }

  /** A blank row filled with the fields; the id is the next free one unless given. */
  add(fields: Partial<T> = {}): T {
    const id = fields.id ?? this.nextId();
    if (!Number.isSafeInteger(id)) throw new Error(`A ${this.name} id must be a whole number`);
    if (this.rows.has(id)) throw new Error(`${this.name} ${id} exists already`);
    const row: T = { ...this.definition.blank(id), ...copy(fields), id };
    this.keep(row);
    return copy(row);
  }

  /** Merges the fields into the row; the id cannot change. */
  update(id: number, patch: Partial<T>): T {
    const row = this.rows.get(id);
    if (!row) throw new Error(`No ${this.name} ${id}`);
    const next: T = { ...row, ...copy(patch), id };
    this.rows.set(id, next);
    return copy(next);
  }

  /** True when there was such a row. */
  remove(id: number): boolean {
    const removed = this.rows.delete(id);
    if (removed && id === this.maxId) {
      this.maxId = -Infinity;
      for (const key of this.rows.keys()) if (key > this.maxId) this.maxId = key;
    }
    return removed;
  }

  /** The fields a row of this table has, from its blank row. */
  fields(): string[] {
    return Object.keys(this.definition.blank(0));
  }

  /** One page of the rows (or of those that pass), sorted as asked. */
  page(query: PageQuery, where?: (row: T) => boolean): PageResult<T> {
    const page = pageOf(this.matching(where), query);
    return { ...page, content: copy(page.content) };
  }
}

function sortRows<T extends object>(rows: T[], sortBy: string, sign: number): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const av = (a.row as Record<string, unknown>)[sortBy];
      const bv = (b.row as Record<string, unknown>)[sortBy];
      const absent = (v: unknown) => v === null || v === undefined;
      if (absent(av) || absent(bv)) return compareValues(av, bv) || a.index - b.index;
      return sign * compareValues(av, bv) || a.index - b.index;
    })
    .map((entry) => entry.row);
}

/** Sorts and cuts any list the way the back-end's paged reads do. */
export function pageOf<T extends object>(rows: T[], query: PageQuery): PageResult<T> {
  const { pageNo, pageSize, sortBy, sortOrder } = query;
  const sign = sortOrder === 'DESC' ? -1 : 1;
  // Rows in id order asked by id need no sort, only a turn for DESC.
  const sorted = isById(rows, sortBy) ? (sign === 1 ? rows : [...rows].reverse()) : sortRows(rows, sortBy, sign);
  const start = pageNo * pageSize;
  const totalPages = Math.ceil(sorted.length / pageSize);
  return {
    content: sorted.slice(start, start + pageSize),
    pageNo,
    pageSize,
    totalElements: sorted.length,
    totalPages,
    last: pageNo >= totalPages - 1,
  };
}

function wholeNumber(req: ApiRequest, name: string, fallback: number, min: number, max: number): number {
  const text = req.query.get(name);
  if (text === null || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, `Invalid value for '${name}': ${text}`);
  const value = Number(text);
  if (value < min || value > max) throw new HttpError(400, `'${name}' must be between ${min} and ${max}`);
  return value;
}

/**
 * Reads `pageNo`, `pageSize`, `sortBy` and `sortOrder` from the query. A value
 * that is not a number, a sort field the records do not have or an order other
 * than ASC or DESC is a bad request, as the real back-end answers it.
 */
export function readPageQuery(
  req: ApiRequest,
  sortable: readonly string[],
  defaults: Partial<PageQuery> = {},
): PageQuery {
  const pageNo = wholeNumber(req, 'pageNo', defaults.pageNo ?? 0, 0, Number.MAX_SAFE_INTEGER);
  const pageSize = wholeNumber(req, 'pageSize', defaults.pageSize ?? 10, 1, MAX_PAGE_SIZE);
  const sortBy = req.query.get('sortBy') || defaults.sortBy || 'id';
  if (!sortable.includes(sortBy)) throw new HttpError(400, `No property '${sortBy}' to sort by`);
  const order = (req.query.get('sortOrder') || defaults.sortOrder || 'DESC').toUpperCase();
  if (order !== 'ASC' && order !== 'DESC') throw new HttpError(400, `Invalid sortOrder: ${order}`);
  return { pageNo, pageSize, sortBy, sortOrder: order };
}
