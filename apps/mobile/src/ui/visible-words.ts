/**
 * A control's spoken label that holds the words it shows: people who steer by voice say what
 * they see. Where the label does not hold them, the words shown go first.
 */
export function withVisibleWords(shown: string, label: string): string {
  return label.toLowerCase().includes(shown.toLowerCase()) ? label : `${shown}, ${label}`;
}
