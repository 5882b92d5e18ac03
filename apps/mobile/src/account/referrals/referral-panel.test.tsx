/*
 * Checks the referral panel from top to bottom: the link block, the totals and the history.
 * Builders give a complete dashboard and a bare referral, each test overrides what it is about,
 * and `show` renders the result with a fixed set of caller texts. Most checks read the texts in
 * screen order and compare slices of that list, which catches extra or misplaced lines as well as
 * missing ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { textsInOrder } from '../../../jest/texts-in-order';
import type { Referral, ReferralDashboard } from '../../api/account-types';
import { ReferralPanel } from './referral-panel';

/**
 * Wording used only here, so finding it on screen proves that the panel takes its texts from the
 * caller and has none of its own built in.
 */
const TEXTS = {
  intro: 'Tell a friend.',
  shareMessage: 'Come and build with me:',
  shareTitle: 'Join us',
  historyTitle: 'People you brought',
  emptyTitle: 'No one here',
  emptyMessage: 'Names show up once they join.',
};

const URL = 'https://korvani.example.ng/join?ref=NGOZI7Q2';

/**
 * The three counts differ, so swapping two of them shows. They also do not add up: 7 and 4 make
 * 11, not 12, so a total worked out by the panel instead of taken from the server would fail.
 */
function dashboard(overrides: Partial<ReferralDashboard> = {}): ReferralDashboard {
  return {
    code: { code: 'NGOZI7Q2', url: URL },
    summary: {
      totalReferrals: 12,
      successfulReferrals: 7,
      pendingReferrals: 4,
      totalEarned: '14000.00',
      pendingAmount: '2000.00',
      approvedAmount: '4000.00',
      paidAmount: '8000.00',
    },
    referrals: [],
    programEnabled: true,
    programTerms: 'You earn ₦2,000.00 for every first order.',
    settlement: 'BANK_TRANSFER',
    ...overrides,
  };
}

/**
 * Carries no purchase date and no reward fields, so a row shows those only when its test adds
 * them.
 */
function referral(overrides: Partial<Referral> = {}): Referral {
  return {
    id: 'ref-1',
    referredName: 'Emeka Nwosu',
    status: 'PENDING',
    joinedAt: '2026-01-03T10:00:00Z',
    ...overrides,
  };
}

function show(record: ReferralDashboard) {
  return render(<ReferralPanel dashboard={record} {...TEXTS} />);
}

const BANK = 'Rewards are paid by bank transfer once the marketplace has released them.';
const SHOP = 'Rewards are credited to your shop balance and leave through your usual payouts.';

describe('the referral link', () => {
  it('shows the caller’s intro, the code and its link, the terms and the settlement', () => {
    show(dashboard());

    // Asks only that these texts are present; neither their order nor other texts on the panel
    // matter here.
    expect(textsInOrder()).toEqual(
      expect.arrayContaining([
        'Your referral link',
        TEXTS.intro,
        'REFERRAL CODE',
        'NGOZI7Q2',
        URL,
        'You earn ₦2,000.00 for every first order.',
        BANK,
      ]),
    );
    expect(screen.queryByText('Referral rewards are paused')).toBeNull();
  });

  it('shares the server’s link with the caller’s message and title', () => {
    // Replaces the system share sheet, which would otherwise be called for real, and answers as if
    // the user had closed it.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    show(dashboard());

    fireEvent.press(screen.getByRole('button', { name: 'Share your link' }));

    // The link is sent twice, inside the message after a blank line and as `url`, because React
    // Native's share uses the `url` field on iOS only.
    expect(sheet).toHaveBeenCalledWith(
      { message: `${TEXTS.shareMessage}\n\n${URL}`, url: URL, title: TEXTS.shareTitle },
      { subject: TEXTS.shareTitle, dialogTitle: TEXTS.shareTitle },
    );
    sheet.mockRestore();
  });

  it('while rewards are paused, says so first and keeps the code, link and share', () => {
    show(dashboard({ programEnabled: false }));

    const texts = textsInOrder();
    // The notice has to be the very first text, ahead of the link it explains.
    expect(texts[0]).toBe('Referral rewards are paused');
    expect(texts[1]).toBe(
      'Your link still works and anybody who signs up through it is still recorded — nothing you have already sent has stopped working. New introductions are not earning a reward at the moment.',
    );
    expect(screen.getByText('NGOZI7Q2')).toBeOnTheScreen();
    expect(screen.getByText(URL)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share your link' })).toBeEnabled();
  });

  // Only CREDITED_TO_SHOP gets the shop sentence; the bank sentence covers an unfamiliar value and
  // an absent one too.
  it.each([
    ['CREDITED_TO_SHOP', SHOP],
    ['BANK_TRANSFER', BANK],
    ['WALLET', BANK],
    [undefined, BANK],
  ])('with settlement %j gives its sentence', (settlement, sentence) => {
    // An older server may leave the field out.
    show({ ...dashboard(), settlement } as ReferralDashboard);

    expect(screen.getByText(sentence)).toBeOnTheScreen();
    // The two sentences exclude each other, so the one not expected must be missing.
    expect(screen.queryByText(sentence === BANK ? SHOP : BANK)).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('with %s terms shows no terms line', (_case, programTerms) => {
    show(dashboard({ programTerms }));

    const texts = textsInOrder();
    // The terms would sit between the share button and the settlement sentence, so finding the
    // settlement straight after the button shows that no line was left for them.
    expect(texts[texts.indexOf('Share your link') + 1]).toBe(BANK);
  });
});

describe('where you stand', () => {
  it('shows the three counts and the four amounts', () => {
    show(dashboard());

    const texts = textsInOrder();
    const from = texts.indexOf('Where you stand');
    // Fifteen texts are the heading, three counts with a label each and four amounts with a label
    // each: 1 + 6 + 8. A count stands before its label, an amount after.
    expect(texts.slice(from, from + 15)).toEqual([
      'Where you stand',
      '12',
      'Signed up',
      '7',
      'Bought something',
      '4',
      'Still to buy',
      'Earned in total',
      '₦14,000.00',
      'Awaiting release',
      '₦2,000.00',
      'Released, not yet sent',
      '₦4,000.00',
      'Paid',
      '₦8,000.00',
    ]);
  });
});

describe('the history', () => {
  it('with nobody referred shows the caller’s empty title and message under its title', () => {
    show(dashboard());

    const texts = textsInOrder();
    // The slice runs to the end of the panel, so nothing may follow the empty message.
    expect(texts.slice(texts.indexOf(TEXTS.historyTitle))).toEqual([
      TEXTS.historyTitle,
      TEXTS.emptyTitle,
      TEXTS.emptyMessage,
    ]);
  });

  it('lists the referrals in the server’s order', () => {
    show(
      dashboard({
        referrals: [
          referral({ id: 'a', referredName: 'Tolani Bakare' }),
          referral({ id: 'b', referredName: 'Yusuf Bello' }),
          referral({ id: 'c', referredName: 'Emeka Nwosu' }),
        ],
      }),
    );

    // The last row's name would come first alphabetically, so a panel that sorted by displayed
    // name would fail.
    const names = textsInOrder().filter((text) => /Bakare|Bello|Nwosu/.test(text));
    expect(names).toEqual(['Tolani Bakare', 'Yusuf Bello', 'Emeka Nwosu']);
    expect(screen.queryByText(TEXTS.emptyTitle)).toBeNull();
  });

  // Each row lists all the texts its referral may produce. COMPLETED reads differently by field:
  // as a status it means a purchase, as a reward status a release. An unknown status is shown as
  // it came, while an unknown reward status is left out, as is an empty amount.
  it.each([
    {
      given: 'only a join date',
      row: referral(),
      shown: ['Emeka Nwosu', 'Joined 3 Jan 2026', 'SIGNED UP'],
    },
    {
      given: 'a purchase, a paid reward and an amount',
      row: referral({
        status: 'COMPLETED',
        completedAt: '2026-01-09T10:00:00Z',
        rewardStatus: 'PAID',
        rewardAmount: '2000.00',
      }),
      shown: [
        'Emeka Nwosu',
        'Joined 3 Jan 2026 · bought 9 Jan 2026',
        'BOUGHT SOMETHING',
        'PAID',
        '₦2,000.00',
      ],
    },
    {
      given: 'a released reward',
      row: referral({ status: 'COMPLETED', rewardStatus: 'COMPLETED', rewardAmount: '2000.00' }),
      shown: ['Emeka Nwosu', 'Joined 3 Jan 2026', 'BOUGHT SOMETHING', 'RELEASED', '₦2,000.00'],
    },
    {
      given: 'a reward awaiting release and an empty amount',
      row: referral({ status: 'COMPLETED', rewardStatus: 'PENDING', rewardAmount: '' }),
      shown: ['Emeka Nwosu', 'Joined 3 Jan 2026', 'BOUGHT SOMETHING', 'AWAITING RELEASE'],
    },
    {
      given: 'a refusal, its cancelled reward not said twice',
      row: referral({
        status: 'CANCELLED',
        rewardStatus: 'CANCELLED',
        rewardRefusal: 'Their first order was cancelled.',
      }),
      shown: ['Emeka Nwosu', 'Joined 3 Jan 2026', 'CANCELLED', 'Their first order was cancelled.'],
    },
    {
      given: 'a status the app does not know',
      row: referral({ status: 'ON_HOLD' }),
      shown: ['Emeka Nwosu', 'Joined 3 Jan 2026', 'ON_HOLD'],
    },
    {
      given: 'a reward status the app does not know',
      row: referral({ rewardStatus: 'CLAWED_BACK' }),
      shown: ['Emeka Nwosu', 'Joined 3 Jan 2026', 'SIGNED UP'],
    },
  ])('a referral with $given shows exactly that', ({ row, shown }) => {
    show(dashboard({ referrals: [row] }));

    const texts = textsInOrder();
    // Cutting just after the history title and running to the end leaves this one referral's
    // texts, so a stray badge or repeated "CANCELLED" breaks the match.
    expect(texts.slice(texts.indexOf(TEXTS.historyTitle) + 1)).toEqual(shown);
  });
});
