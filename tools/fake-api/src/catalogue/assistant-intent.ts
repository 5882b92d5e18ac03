/**
 * Turns a shopper's message into search words and an optional budget, by pattern matching alone.
 * `readIntent` lower-cases and de-duplicates the words and drops stop words, plain numbers and
 * words under three characters. It looks for a foreign currency before a budget, so a message that
 * names one never yields a naira ceiling.
 */
export type AssistantIntent = {
  /** Words worth looking up, each with a stem that also matches its singular. */
  words: { word: string; stem: string }[];
  /** A naira ceiling, in kobo. */
  budgetKobo?: number;
  unsupportedCurrency?: string;
};

const STOP_WORDS = new Set(
  'the and for with some need want looking building build buy get under below less than within budget about from into that this have has are you can what which show give find more please naira ngn'.split(
    ' ',
  ),
);

const CURRENCIES: [RegExp, string][] = [
  [/\$|\busd\b|\bdollars?\b/i, 'USD'],
  [/£|\bgbp\b|\bpounds?\b/i, 'GBP'],
  [/€|\beur\b|\beuros?\b/i, 'EUR'],
];

const BUDGET =
  /\b(?:under|below|less than|within|up to|at most|max(?:imum)?|budget(?: of)?)\s*(?:₦|ngn\s*|n)?\s*(\d[\d,]*(?:\.\d+)?)\s*(k|m)?\b/i;

/**
 * Drops one final s from words longer than three letters: "blocks" gives "block", while "gas" and
 * "glass" stay whole.
 */
function stemOf(word: string): string {
  return word.length > 3 && word.endsWith('s') && !word.endsWith('ss') ? word.slice(0, -1) : word;
}

export function readIntent(message: string): AssistantIntent {
  const words = [...new Set(message.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [])]
    .filter((word) => word.length >= 3 && !STOP_WORDS.has(word) && !/^\d+k?$/.test(word))
    .map((word) => ({ word, stem: stemOf(word) }));
  const currency = CURRENCIES.find(([pattern]) => pattern.test(message))?.[1];
  if (currency) return { words, unsupportedCurrency: currency };
  const budget = BUDGET.exec(message);
  if (!budget?.[1]) return { words };
  const scale = { k: 1_000, m: 1_000_000 }[budget[2]?.toLowerCase() ?? ''] ?? 1;
  // "under 1.5m" gives 1.5 × 1,000,000 = 1,500,000 naira, returned as 150,000,000 kobo; commas go
  // first because `Number` would reject them.
  const naira = Number(budget[1].replace(/,/g, '')) * scale;
  return Number.isFinite(naira) && naira > 0
    ? { words, budgetKobo: Math.round(naira * 100) }
    : { words };
}
