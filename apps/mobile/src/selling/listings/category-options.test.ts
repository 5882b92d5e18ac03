/*
 * Pins the order, the indentation and the pruning of the category list, using small trees built by
 * hand.
 */
import type { Category } from '../../api/catalogue-types';
import { categoryOptions } from './category-options';

/**
 * The id doubles as the name, so in the expected options a label differs from its value by its
 * indent alone.
 */
function node(id: string, isActive: boolean, children: Category[] = []): Category {
  return { id, name: id, slug: id, productCount: 0, isActive, children };
}

it('lists the tree depth first, three spaces a level, departments included', () => {
  const tree = [
    node('Cement', true, [node('Bags', true, [node('50 kg', true)]), node('Blocks', true)]),
    node('Roofing', true),
  ];

  expect(categoryOptions(tree)).toEqual([
    { value: 'Cement', label: 'Cement' },
    { value: 'Bags', label: '   Bags' },
    { value: '50 kg', label: '      50 kg' },
    { value: 'Blocks', label: '   Blocks' },
    { value: 'Roofing', label: 'Roofing' },
  ]);
});

// Mixers, Scaffolding and POP are active themselves, yet go because the node above them is
// inactive; Tiling stays beside its inactive sibling.
it('leaves out an inactive node with everything under it, active children included', () => {
  const tree = [
    node('Equipment hire', false, [node('Mixers', true), node('Scaffolding', true)]),
    node('Services', true, [node('Tiling', true), node('Ceilings', false, [node('POP', true)])]),
  ];

  expect(categoryOptions(tree).map((option) => option.value)).toEqual(['Services', 'Tiling']);
});
