import type { screen } from '@testing-library/react-native';

import { literally } from './literally';

type Element = ReturnType<typeof screen.getByRole>;

// As voice control and accessibility checkers compare them: letters and digits only, any case,
// bracketed words set aside. Written apart from the app's own rule, so that it checks it.
function wordsOf(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(/\([^()]*\)/g, ' ')
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter(Boolean);
}

// Each outer text with the texts inside it; icons draw a private-use character, no word.
function textsDrawn(element: Element): string[] {
  const texts: string[] = [];
  const gather = (node: Element | string): string =>
    typeof node === 'string' ? node : node.children.map(gather).join('');
  const walk = (node: Element | string): void => {
    if (typeof node === 'string') return;
    if (String(node.type) === 'Text') texts.push(gather(node));
    else node.children.forEach(walk);
  };
  walk(element);
  return texts;
}

/**
 * Whether a control's spoken label says every word drawn inside it, in the order drawn and
 * with nothing between them: people who steer by voice say what they see.
 */
export function labelAgainstWords(element: Element) {
  const label = String(element.props['aria-label'] ?? element.props.accessibilityLabel ?? '');
  const shown = textsDrawn(element).join(' ');
  const needle = wordsOf(shown);
  const haystack = wordsOf(label);
  let says = false;
  for (let start = 0; !says && start + needle.length <= haystack.length; start += 1) {
    says = needle.every((word, index) => haystack[start + index] === word);
  }
  return { label, shown, says };
}

/**
 * A tile's label without the words shown that it starts with: the label of its own, as a
 * screen reader user hears it after them.
 */
export function labelAfterWordsShown(element: Element): string {
  const { label, shown } = labelAgainstWords(element);
  const wanted = wordsOf(shown).join(' ');
  for (let cut = label.indexOf(', '); cut !== -1; cut = label.indexOf(', ', cut + 1)) {
    if (wordsOf(label.slice(0, cut)).join(' ') === wanted) return label.slice(cut + 2);
  }
  return label;
}

/** A name to find a control by: its label of its own, after any words shown. */
export function labelEndingWith(text: string): RegExp {
  return new RegExp(`(^|, )${literally(text)}$`);
}
