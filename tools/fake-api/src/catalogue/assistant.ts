/*
 * Answers a shopper's message without any outside service. The message becomes words and a budget,
 * live products are scored against the words, zero scores drop out, the budget filters the rest,
 * and the best four are recommended. The reply text depends on which stage emptied the list, and
 * the follow-ups come from the category of the top pick.
 */
import type { SeedProduct } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { trailOf } from './categories';
import { type AssistantIntent, readIntent } from './assistant-intent';
import { liveProducts } from './live';
import { priceSpan, type ProductSummaryRecord, stockLevelOf, toSummary } from './product-records';

const MAX_RECOMMENDATIONS = 4;
const STARTERS = ['Show me cement', 'Show me roofing sheets', 'Show me floor tiles'];

export type AssistantReplyRecord = {
  message: string;
  products: { product: ProductSummaryRecord; reason: string }[];
  intent: { unsupportedCurrency?: string; keywords: string[] };
  followUps: string[];
  meta: { isRealProvider: boolean; provider: string };
};

type Match = { product: SeedProduct; score: number; reason: string };

/**
 * Rounds to whole naira and puts a comma before each group of three digits: 580,000 kobo reads
 * ₦5,800.
 */
function nairaText(kobo: number): string {
  return `₦${Math.round(kobo / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/**
 * A word scores once, at the first place it is found: 3 for the title, otherwise 2 for the brand
 * or category. One word in the title and another only in the category make 5. Stems are matched as
 * substrings, so they also hit inside longer words.
 */
function match(state: FakeState, product: SeedProduct, intent: AssistantIntent): Match {
  const title = product.title.toLowerCase();
  const brand = (product.brand ?? '').toLowerCase();
  // The last step of the trail is the product's own category. An unknown category gives an empty
  // name, which no stem matches.
  const category = trailOf(state, product.categoryId).at(-1)?.name ?? '';
  let score = 0;
  const reasons: string[] = [];
  for (const { word, stem } of intent.words) {
    if (title.includes(stem)) {
      score += 3;
      reasons.push(`Its title matches “${word}”.`);
    } else if (brand !== '' && brand.includes(stem)) {
      score += 2;
      reasons.push(`Made by ${product.brand}, which you mentioned.`);
    } else if (category.toLowerCase().includes(stem)) {
      score += 2;
      reasons.push(`Listed under ${category}.`);
    }
  }
  // Only the first reason is shown, so it follows the order of words in the message and not their
  // weight.
  return { product, score, reason: reasons[0] ?? '' };
}

function followUpsFor(state: FakeState, first: SeedProduct | undefined): string[] {
  if (!first) return STARTERS;
  const [department, own] = trailOf(state, first.categoryId);
  // The second step of the trail is the branch the top pick sits in, and it is not suggested
  // again. A listing placed directly in a department has no second step, so nothing is excluded.
  const siblings = (department?.children ?? []).filter(
    (category) => category.isActive && category.id !== own?.id,
  );
  const asks = siblings.slice(0, 2).map((category) => `Show me ${category.name.toLowerCase()}`);
  return asks.length > 0 ? asks : STARTERS.slice(0, 2);
}

/** The offline placeholder: words of the message against titles, brands and categories. */
export function answerShopper(state: FakeState, message: string): AssistantReplyRecord {
  const intent = readIntent(message);
  const matches = liveProducts(state)
    .map((product) => match(state, product, intent))
    .filter((found) => found.score > 0);
  // A listing is judged by its lowest price, and one priced exactly at the budget still passes.
  const affordable = matches.filter(
    ({ product }) => intent.budgetKobo === undefined || priceSpan(product).low <= intent.budgetKobo,
  );
  // Highest score first; on a tie, listings in stock come before those out of stock, since false
  // counts as 0 and true as 1, and then the cheaper one wins. The sort works in place, but only on
  // the filtered copy.
  const chosen = affordable
    .sort(
      (a, b) =>
        b.score - a.score ||
        Number(stockLevelOf(a.product) === 'out-of-stock') -
          Number(stockLevelOf(b.product) === 'out-of-stock') ||
        priceSpan(a.product).low - priceSpan(b.product).low,
    )
    .slice(0, MAX_RECOMMENDATIONS);

  const within = intent.budgetKobo === undefined ? '' : ` within ${nairaText(intent.budgetKobo)}`;
  let text: string;
  if (chosen.length === 1) {
    text = `Here is one listing on the marketplace that fits what you described${within}.`;
  } else if (chosen.length > 1) {
    text = `Here are ${chosen.length} listings on the marketplace that fit what you described${within}.`;
  } else if (matches.length > 0) {
    // Matches can only vanish through the budget filter, so `within` is never empty in this
    // sentence.
    text = `Nothing that matches is priced${within}. Try a larger budget, or fewer items at a time.`;
  } else {
    text =
      'I could not find a listing that matches that. Name a material or a service, such as cement, roofing sheets or tiling.';
  }
  return {
    message: text,
    products: chosen.map(({ product, reason }) => ({ product: toSummary(state, product), reason })),
    intent: {
      unsupportedCurrency: intent.unsupportedCurrency,
      keywords: intent.words.map(({ word }) => word),
    },
    followUps: followUpsFor(state, chosen[0]?.product),
    meta: { isRealProvider: false, provider: 'placeholder' },
  };
}
