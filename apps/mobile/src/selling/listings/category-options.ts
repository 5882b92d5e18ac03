import type { Category } from '../../api/catalogue-types';
import type { SelectOption } from '../../ui/select';

const INDENT = '   ';

/**
 * The category tree as one list, depth first, each name indented three spaces a level. An
 * inactive node is left out with everything under it; departments can be chosen too.
 */
export function categoryOptions(tree: readonly Category[], depth = 0): SelectOption[] {
  return tree.flatMap((node) =>
    node.isActive
      ? [
          { value: node.id, label: `${INDENT.repeat(depth)}${node.name}` },
          ...categoryOptions(node.children ?? [], depth + 1),
        ]
      : [],
  );
}
