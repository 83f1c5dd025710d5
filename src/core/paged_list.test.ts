/*
 * Checks how parsePagedList turns answer bodies into pages, using a parser that keeps just the id
 * of each element. The first table covers bodies that give a page, including defaults and empty
 * results; the second covers malformed bodies that must throw a TypeError.
 */
import { emptyPagedList, parsePagedList } from './paged_list';

const byId = (json: Record<string, unknown>) => json.id;

describe('parsePagedList', () => {
  // Meta numbers are cut, not rounded: a total of 9.8 gives 9 and a page of 1.2 gives 1.
  it.each<[string, unknown, object]>([
    [
      'a bare list',
      [{ id: 1 }, { id: 2 }, { id: 3 }],
      { items: [1, 2, 3], total: 3, page: 1, totalPages: 1 },
    ],
    [
      'data and meta',
      { data: [], meta: { total: 40, page: 2, totalPages: 2 } },
      { items: [], total: 40, page: 2, totalPages: 2 },
    ],
    ['meta missing', { data: [{ id: 'a' }] }, { items: ['a'], total: 1, page: 1, totalPages: 1 }],
    [
      'data and meta null',
      { data: null, meta: null },
      { items: [], total: 0, page: 1, totalPages: 1 },
    ],
    [
      'truncated meta numbers',
      { data: [], meta: { total: 9.8, page: 1.2 } },
      { items: [], total: 9, page: 1, totalPages: 1 },
    ],
    ['null', null, emptyPagedList()],
    ['a text', 'x', emptyPagedList()],
    ['a number', 3, emptyPagedList()],
  ])('%s', (_name, body, expected) => {
    expect(parsePagedList(body, byId)).toEqual(expected);
  });

  // Numeric text is not converted, so a total of '4' fails instead of counting as 4.
  it.each<[string, unknown]>([
    ['an element that is not an object', [{ id: 1 }, 2]],
    ['data that is not a list', { data: {} }],
    ['meta that is not an object', { data: [], meta: [] }],
    ['a total that is not a number', { data: [], meta: { total: '4' } }],
  ])('fails with a type failure on %s', (_name, body) => {
    expect(() => parsePagedList(body, byId)).toThrow(TypeError);
  });
});
