import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { glyph } from '../../../jest/glyph';
import { openOver } from '../../../jest/open-over';
import { SafeArea } from '../../../jest/providers';
import { pageNamed } from '../../../jest/stand-ins';
import { fetchCategories } from '../../api/catalogue';
import type { Category } from '../../api/catalogue-types';
import { CategoryIcon, iconFor } from './category-icon';

const server = withFakeApi();

/**
 * Carries no icon key, so a test adds the one it is about. The name and the slug differ, which
 * shows that the label uses one and the path the other.
 */
const TILES = { name: 'Tiles & Flooring', slug: 'tiles-and-flooring', productCount: 12 };

async function renderTile(
  category: Pick<Category, 'name' | 'slug' | 'icon' | 'productCount'>,
  width?: number,
) {
  return openOver(
    {
      // A width left out arrives here as undefined, which lets the component's own default of 76
      // apply.
      index: () => <CategoryIcon category={category} width={width} />,
      'category/[slug]': pageNamed('Category'),
    },
    undefined,
    { wrapper: SafeArea },
  );
}

describe('iconFor', () => {
  // The pairs are written out again instead of being read from the component, so a changed glyph
  // fails here until both lists agree. Keys may share a glyph, as Grid2x2, Grid3x3 and BrickWall
  // do.
  it.each([
    ['Blocks', 'apps'],
    ['Boxes', 'cube'],
    ['BrickWall', 'grid'],
    ['Building2', 'business'],
    ['Cable', 'git-network'],
    ['Calculator', 'calculator'],
    ['ClipboardCheck', 'clipboard'],
    ['Columns3', 'library'],
    ['CookingPot', 'restaurant'],
    ['DraftingCompass', 'compass'],
    ['Droplet', 'water'],
    ['Frame', 'image'],
    ['Grid2x2', 'grid'],
    ['Grid3x3', 'grid'],
    ['Hammer', 'hammer'],
    ['HardHat', 'construct'],
    ['House', 'home'],
    ['Mountain', 'triangle'],
    ['Package', 'cube'],
    ['PaintRoller', 'color-fill'],
    ['Paintbrush', 'brush'],
    ['PlugZap', 'flash'],
    ['Refrigerator', 'snow'],
    ['ScrollText', 'document-text'],
    ['Shovel', 'construct'],
    ['Warehouse', 'business'],
    ['Wrench', 'build'],
  ])('maps the key %s to the glyph %s', (icon, expected) => {
    expect(iconFor({ icon })).toBe(expected);
  });

  // A missing or null key never reaches the lookup, while "hardhat" and "Tractor" are looked up
  // and not found. "constructor" would find an inherited member if the glyphs were kept in a plain
  // object; a Map answers just for its own entries.
  it.each([
    ['no key', undefined],
    ['a null key', null],
    ['an empty key', ''],
    ['a key in another case', 'hardhat'],
    ['a key with spaces around it', ' HardHat '],
    ['an unknown key', 'Tractor'],
    ['a name the object prototype carries', 'constructor'],
  ])('gives "cube-outline" for %s', (_case, icon) => {
    expect(iconFor({ icon })).toBe('cube-outline');
  });

  it('knows the key of every department the demo marketplace has', async () => {
    const departments = await fetchCategories();

    // With an empty list the check below would pass without testing a single key.
    expect(departments.length).toBeGreaterThan(0);
    // The fallback can stand for "not mapped" because no key in the table maps to cube-outline.
    // Name and key are kept so that a failure says which department lacks a glyph.
    const unmapped = departments
      .filter((department) => iconFor(department) === 'cube-outline')
      .map((department) => `${department.name}: ${String(department.icon)}`);
    expect(unmapped).toEqual([]);
    expect(server.api.log.find('GET', 'categories')).toHaveLength(1);
  });
});

describe('CategoryIcon', () => {
  it.each([
    [1, 'Tiles & Flooring, 1 product'],
    [12, 'Tiles & Flooring, 12 products'],
    [0, 'Tiles & Flooring, 0 products'],
  ])('counting %i products, is a link labelled "%s"', async (productCount, label) => {
    await renderTile({ ...TILES, productCount, icon: 'Grid3x3' });

    expect(screen.getByRole('link', { name: label })).toHaveStyle({ width: 76 });
  });

  it('shows the glyph of its key and its name, and opens the category', async () => {
    const app = await renderTile({ ...TILES, icon: 'HardHat' });

    expect(screen.getByText(glyph('construct'), { includeHiddenElements: true })).toHaveStyle({
      fontSize: 24,
    });
    expect(screen.getByText('Tiles & Flooring')).toHaveProp('numberOfLines', 2);

    fireEvent.press(screen.getByRole('link'));

    await waitFor(() => expect(app.getPathname()).toBe('/category/tiles-and-flooring'));
  });

  it('shows the cube for a key it does not know, and takes the width it is given', async () => {
    // Differs from a known key by case alone, so a lookup that ignored case would draw the
    // construct glyph and fail here.
    await renderTile({ ...TILES, icon: 'hardhat' }, 90);

    expect(
      screen.getByText(glyph('cube-outline'), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('link')).toHaveStyle({ width: 90 });
  });
});
