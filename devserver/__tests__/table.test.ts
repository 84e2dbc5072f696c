/*
 * Pins down how an in-memory table of rows keyed by id behaves, and how rows are sorted, cut into
 * pages and asked for through a query string. One three-row definition supplies the seed, the
 * blank row and the first id, and the table cases build their own Table from it, so a change in
 * one does not reach the next. The paging cases hand plain arrays to pageOf or go through
 * table.page, and the readPageQuery cases pass a made-up request in which only the query matters.
 */
import { type ApiRequest, HttpError } from '../http';
import { pageOf, readPageQuery, Table, type TableDefinition } from '../table';

interface Shot {
  id: number;
  title: string;
  price: number | null;
}

/**
 * The seed gives its ids as 3, 1, 2, so a table that merely kept the order of arrival would fail
 * the checks on id order. The null price on row 1 is there for the sorting and filter cases.
 */
const definition: TableDefinition<Shot> = {
  // A function rather than an array: each call builds new row objects, so two tables never start
  // out sharing a row.
  seed: () => [
    { id: 3, title: 'b', price: 300 },
    { id: 1, title: 'c', price: null },
    { id: 2, title: 'a', price: 100 },
  ],
  blank: (id) => ({ id, title: '', price: null }),
  firstId: 10,
};

function requestWith(query: string): ApiRequest {
  return {
    method: 'GET',
    path: '/x',
    params: {},
    query: new URLSearchParams(query),
    headers: {},
    body: undefined,
    bodyText: '',
    rawBody: Buffer.alloc(0),
  };
}

describe('Table', () => {
  it('hands out copies: changing a row read from it changes nothing inside', () => {
    const table = new Table('shots', definition);
    const row = table.get(3)!;
    row.title = 'changed';
    // The list goes by id, so its first row is row 1, not row 3 which the seed names first. That
    // is why id 1 is read back below.
    table.list()[0].title = 'changed';
    expect(table.get(3)?.title).toBe('b');
    expect(table.get(1)?.title).toBe('c');
  });

  it('adds with the next free id from a blank row, refuses a taken id, keeps ids on update', () => {
    const table = new Table('shots', definition);
    // The highest seeded id is 3, yet the new row gets 10, because firstId is a lower bound for
    // ids handed out. The price missing from the fields comes from the blank row.
    expect(table.add({ title: 'new' })).toEqual({ id: 10, title: 'new', price: null });
    expect(table.add({}).id).toBe(11);
    expect(() => table.add({ id: 2 })).toThrow(/exists already/);
    // The patch's id 99 is dropped and the title it does not name stays. The lookup of 99 that
    // follows shows that the row was neither moved nor duplicated.
    expect(table.update(2, { id: 99, price: 150 } as Partial<Shot>)).toEqual({ id: 2, title: 'a', price: 150 });
    expect(table.get(99)).toBeUndefined();
    expect(() => table.update(42, { price: 1 })).toThrow(/No shots 42/);
  });

  it('counts on past the highest id once rows pass the first id', () => {
    // 40 is above the firstId of 10, so the count goes on from the highest row, 40 + 1 = 41.
    const table = new Table('shots', { ...definition, seed: () => [{ id: 40, title: 'x', price: 1 }] });
    expect(table.add({}).id).toBe(41);
  });

  it('removes a row and says whether there was one; reset brings the seed back', () => {
    const table = new Table('shots', definition);
    expect(table.remove(1)).toBe(true);
    expect(table.remove(1)).toBe(false);
    table.add({ title: 'extra' });
    table.update(2, { title: 'zzz' });
    table.reset();
    expect(table.list()).toEqual([
      { id: 1, title: 'c', price: null },
      { id: 2, title: 'a', price: 100 },
      { id: 3, title: 'b', price: 300 },
    ]);
  });

  it('keeps a seed given to it over the definition\'s own', () => {
    const table = new Table('shots', definition, [{ id: 7, title: 'only', price: 1 }]);
    // Removing the only row first proves that the one seen after the reset was put back. The
    // definition's own seed would give ids 1, 2 and 3 instead.
    table.remove(7);
    table.reset();
    expect(table.list().map((r) => r.id)).toEqual([7]);
  });

  it('refuses a seed that repeats an id', () => {
    expect(() => new Table('shots', definition, [definition.blank(1), definition.blank(1)])).toThrow(/repeats id 1/);
  });
});

describe('paging', () => {
  const rows = definition.seed();

  it.each([
    ['id DESC, the app\'s order', { sortBy: 'id', sortOrder: 'DESC' }, [3, 2, 1]],
    ['id ASC', { sortBy: 'id', sortOrder: 'ASC' }, [1, 2, 3]],
    ['text field ASC', { sortBy: 'title', sortOrder: 'ASC' }, [2, 3, 1]],
    ['numbers compare as numbers, absent last', { sortBy: 'price', sortOrder: 'DESC' }, [3, 2, 1]],
    ['absent last in ASC too', { sortBy: 'price', sortOrder: 'ASC' }, [2, 3, 1]],
  ] as const)('sorts by %s', (_, order, ids) => {
    // Prices sort as 300, 100, null in DESC and 100, 300, null in ASC. Simply reversing the
    // ascending order would put row 1, which has no price, first.
    const page = pageOf(rows, { pageNo: 0, pageSize: 10, ...order });
    expect(page.content.map((r) => r.id)).toEqual(ids);
  });

  it('numbers sort by value, not as text (9 before 10)', () => {
    // Compared as text, these ids would come out as 10, 100, 9.
    const page = pageOf([{ id: 10 }, { id: 9 }, { id: 100 }], { pageNo: 0, pageSize: 5, sortBy: 'id', sortOrder: 'ASC' });
    expect(page.content.map((r) => r.id)).toEqual([9, 10, 100]);
  });

  it('cuts pages from 0 and tells the last one; a page past the end is empty', () => {
    // 25 rows in pages of 10 make pages 0, 1 and 2, the last holding five. Page 3 would start at
    // row 30, which is past the end and gives no rows instead of an error.
    const many = Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }));
    const query = { pageSize: 10, sortBy: 'id', sortOrder: 'DESC' } as const;
    const first = pageOf(many, { ...query, pageNo: 0 });
    const third = pageOf(many, { ...query, pageNo: 2 });
    expect(first.content.map((r) => r.id)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(first).toMatchObject({ totalElements: 25, totalPages: 3, last: false });
    expect(third.content.map((r) => r.id)).toEqual([5, 4, 3, 2, 1]);
    expect(third.last).toBe(true);
    expect(pageOf(many, { ...query, pageNo: 3 }).content).toEqual([]);
  });

  it('pages only the rows that pass the filter', () => {
    const table = new Table('shots', definition);
    // The filter applies before the count, so the total is 2 and not 3: row 1 has no price.
    const page = table.page({ pageNo: 0, pageSize: 10, sortBy: 'id', sortOrder: 'DESC' }, (r) => r.price !== null);
    expect(page.content.map((r) => r.id)).toEqual([3, 2]);
    expect(page.totalElements).toBe(2);
  });
});

describe('readPageQuery', () => {
  // The names a request may sort by. Any other name is refused, even one that could be a real
  // field elsewhere, like token below.
  const fields = ['id', 'title', 'price'];

  it('reads the four keys, with the order word in any case', () => {
    expect(readPageQuery(requestWith('pageNo=2&pageSize=5&sortBy=title&sortOrder=asc'), fields)).toEqual({
      pageNo: 2,
      pageSize: 5,
      sortBy: 'title',
      sortOrder: 'ASC',
    });
  });

  it('falls back to the first page of 10 by id, newest first', () => {
    expect(readPageQuery(requestWith(''), fields)).toEqual({ pageNo: 0, pageSize: 10, sortBy: 'id', sortOrder: 'DESC' });
  });

  // The page sizes 0 and 1001 lie outside the accepted range. The name constructor is inherited by
  // every plain object, so a check made with `in` on a row would let it through.
  it.each([
    ['pageNo=-1', /pageNo/],
    ['pageNo=abc', /pageNo/],
    ['pageNo=1.5', /pageNo/],
    ['pageSize=0', /pageSize/],
    ['pageSize=1001', /pageSize/],
    ['sortBy=token', /token/],
    ['sortBy=constructor', /constructor/],
    ['sortOrder=sideways', /sortOrder/],
  ])('answers %s with 400', (query, message) => {
    // Caught by hand so that class, status and message can each be checked. If nothing is thrown
    // this stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      readPageQuery(requestWith(query), fields);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(HttpError);
    expect((thrown as HttpError).status).toBe(400);
    expect((thrown as HttpError).message).toMatch(message);
  });
});

describe('order by id and reads that copy only what they hand out', () => {
  it('lists in id order after rows came in out of order, and counts on from the highest id', () => {
    const table = new Table('shots', definition);
    table.add({ id: 50, title: 'z' });
    table.add({ id: 20, title: 'y' });
    expect(table.list().map((row) => row.id)).toEqual([1, 2, 3, 20, 50]);
    expect(table.nextId()).toBe(51);
    table.remove(50);
    // With 50 gone the highest id is 20, so the next is 21: ids above the remaining rows become
    // free again.
    expect(table.nextId()).toBe(21);
    expect(table.page({ pageNo: 0, pageSize: 2, sortBy: 'id', sortOrder: 'DESC' }).content.map((row) => row.id)).toEqual([20, 3]);
  });

  it('counts and sums in place, without copying a row or letting one change', () => {
    const table = new Table('shots', definition);
    expect(table.count((row) => row.price !== null)).toBe(2);
    expect(table.reduce((sum, row) => sum + (row.price ?? 0), 0)).toBe(400);
    // The third argument filters the rows before they reach the reducer. Row 1 has the title 'c'
    // and drops out, and the others arrive in id order.
    expect(table.reduce((ids: number[], row) => [...ids, row.id], [], (row) => row.title !== 'c')).toEqual([2, 3]);
  });

  it('a page hands out copies too', () => {
    const table = new Table('shots', definition);
    table.page({ pageNo: 0, pageSize: 10, sortBy: 'id', sortOrder: 'ASC' }).content[0].title = 'changed';
    expect(table.get(1)?.title).toBe('c');
  });

  it('keeps 10,000 rows of one owner and reads a sum over them quickly', () => {
    // Starting empty, the 10,000 rows take the ids 10 to 10,009, hence the 10,010 expected at the
    // end.
    const table = new Table('shots', { ...definition, seed: () => [] });
    for (let i = 0; i < 10_000; i += 1) table.add({ title: 'w', price: 1 });
    // The clock starts after the rows are in, so only the sums count against the limit.
    const started = performance.now();
    for (let i = 0; i < 1_000; i += 1) table.reduce((sum, row) => sum + (row.price ?? 0), 0);
    // A thousand sums over 10,000 rows in place; copying them each time took seconds.
    expect(performance.now() - started).toBeLessThan(5_000);
    expect(table.nextId()).toBe(10_010);
  });
});
