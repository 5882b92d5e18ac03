// Words as voice control matches them: case, marks such as "₦" and "—", and anything in
// brackets set aside.
function wordsOf(text: string): string[] {
  let words = text.normalize('NFKD').toLowerCase();
  for (let previous = ''; previous !== words;) {
    previous = words;
    words = words.replace(/\([^()]*\)/g, ' ');
  }
  return words.split(/[^\p{L}\p{M}\p{N}]+/u).filter(Boolean);
}

/** Whether a label says the words shown, in the order shown and without a break between them. */
export function holdsWords(label: string, shown: string): boolean {
  const needle = wordsOf(shown);
  const haystack = wordsOf(label);
  for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    if (needle.every((word, index) => haystack[start + index] === word)) return true;
  }
  return false;
}

/**
 * A control's spoken label that holds the words it shows: people who steer by voice say what
 * they see. Where the label does not hold them, the words shown go first, in the order drawn;
 * a piece left out of the drawing (null, false, empty) is left out here too.
 */
export function withVisibleWords(
  shown: string | readonly (string | null | undefined | false)[],
  label: string,
): string {
  const words =
    typeof shown === 'string' ? shown : shown.filter((piece) => Boolean(piece)).join(', ');
  return words === '' || holdsWords(label, words) ? label : `${words}, ${label}`;
}
