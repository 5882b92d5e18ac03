/*
 * Checks which categories become home tiles and in what order, using small trees built by two
 * helpers. The expected names show the limit of eight, the server's order and the fallback to
 * departments when none has children.
 */
import type { Category } from '../../api/catalogue-types';
import { categoryTiles } from './category-tiles';

/**
 * The name doubles as id and slug, so names should differ within one tree.
 */
function category(name: string, children: Category[] = []): Category {
  return { id: name, name, slug: name, productCount: 1, isActive: true, children };
}

/**
 * Numbers from one: a prefix of b and a count of 2 give b1 and b2.
 */
function named(prefix: string, count: number): Category[] {
  return Array.from({ length: count }, (_, index) => category(`${prefix}${index + 1}`));
}

describe('categoryTiles', () => {
  it.each([
    {
      given: 'two children, then seven',
      tree: [category('A', named('a', 2)), category('B', named('b', 7))],
      tiles: ['a1', 'a2', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6'],
    },
    {
      given: 'ten departments without children',
      tree: named('D', 10),
      tiles: ['D1', 'D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8'],
    },
    {
      given: 'departments of which only some have children',
      tree: [
        category('A'),
        category('B', named('b', 2)),
        category('C'),
        category('E', named('e', 1)),
      ],
      tiles: ['b1', 'b2', 'e1'],
    },
    {
      given: 'three childless departments',
      tree: named('D', 3),
      tiles: ['D1', 'D2', 'D3'],
    },
    { given: 'no departments', tree: [], tiles: [] },
  ])('with $given gives $tiles', ({ tree, tiles }) => {
    // In the first case 2 + 7 children make nine, so b7 is cut.
    expect(categoryTiles(tree).map((tile) => tile.name)).toEqual(tiles);
  });

  it('keeps grandchildren out: only the departments’ own children count', () => {
    const tree = [category('A', [category('a1', named('deep', 3))]), category('B')];
    expect(categoryTiles(tree).map((tile) => tile.name)).toEqual(['a1']);
  });
});
