/*
 * Flattens the rendered tree into its strings by a depth-first walk; the null tree of an empty
 * screen and nodes without children add nothing.
 */
import { screen } from '@testing-library/react-native';

/** Every text on the screen, in reading order. */
export function textsInOrder(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}
