/*
 * Reads the category tree of the catalogue: the path to a category, a flat list, lookup by slug,
 * and the counted tree for replies. Branch membership and product counts both rest on `trailOf`,
 * which turns a category id into its path from the department. Results are worked out from the
 * state on each call and not kept.
 */
import type { SeedCategory, SeedProduct } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { liveProducts } from './live';

export type CategoryRef = { id: string; slug: string; name: string };

export type CategoryNode = {
  id: string;
  name: string;
  slug: string;
  icon?: string;
  productCount: number;
  isActive: boolean;
  children: CategoryNode[];
};

/** The categories from the department down to the one with this id; empty when unknown. */
export function trailOf(state: FakeState, categoryId: string): SeedCategory[] {
  // Searches depth first, giving each level its own `path` array, so a branch without the id
  // leaves nothing to undo. An empty result can only mean not found, because a hit contains at
  // least the node itself.
  const search = (nodes: SeedCategory[], above: SeedCategory[]): SeedCategory[] => {
    for (const node of nodes) {
      const path = [...above, node];
      if (node.id === categoryId) return path;
      const found = search(node.children, path);
      if (found.length > 0) return found;
    }
    return [];
  };
  return search(state.catalogue.departments, []);
}

export function allCategories(state: FakeState): SeedCategory[] {
  // A parent comes before its descendants, so if a slug were repeated along a branch,
  // `categoryBySlug` would return the upper one.
  const flatten = (nodes: SeedCategory[]): SeedCategory[] =>
    nodes.flatMap((node) => [node, ...flatten(node.children)]);
  return flatten(state.catalogue.departments);
}

export function categoryBySlug(state: FakeState, slug: string): SeedCategory | undefined {
  return allCategories(state).find((category) => category.slug === slug);
}

export function toCategoryRef(category: SeedCategory): CategoryRef {
  return { id: category.id, slug: category.slug, name: category.name };
}

/** A category holds everything beneath it. */
export function inBranch(state: FakeState, product: SeedProduct, category: SeedCategory): boolean {
  // The trail includes the product's own category, so that counts as a branch too. A product with
  // an unknown category has an empty trail and belongs to no branch.
  return trailOf(state, product.categoryId).some((step) => step.id === category.id);
}

export function categoryTree(state: FakeState): CategoryNode[] {
  const counts = new Map<string, number>();
  for (const product of liveProducts(state)) {
    // A live product adds one to each step of its trail: one in a child category raises both the
    // child and its department. The totals must be complete before `toNode` reads them.
    for (const step of trailOf(state, product.categoryId)) {
      counts.set(step.id, (counts.get(step.id) ?? 0) + 1);
    }
  }
  // Inactive categories stay in the tree with their flag, and a category without live products
  // shows a count of 0.
  const toNode = (category: SeedCategory): CategoryNode => ({
    id: category.id,
    name: category.name,
    slug: category.slug,
    ...(category.icon === undefined ? {} : { icon: category.icon }),
    productCount: counts.get(category.id) ?? 0,
    isActive: category.isActive,
    children: category.children.map(toNode),
  });
  return state.catalogue.departments.map(toNode);
}
