/*
 * Describes the demo referral programmes, one for a customer and one for a shop, with people at
 * different stages of each. The seeding code supplies the ids, copies the programme and owner onto
 * each referral, and turns the hours into timestamps. Reward amounts are plain decimal text,
 * unlike the formatted amounts in the notifications.
 */
import type { ReferralProgram, ReferralRecord } from './state';

/**
 * The stored referral without the fields that are filled in at seeding, and with relative times in
 * place of the two dates.
 */
type DemoReferral = Omit<
  ReferralRecord,
  'id' | 'program' | 'ownerId' | 'joinedAt' | 'completedAt'
> & {
  joinedHoursAgo: number;
  /**
   * Left out for a referral that has not completed, so its record has no completedAt. Where given,
   * it must be smaller than joinedHoursAgo, since a smaller number is a later time.
   */
  completedHoursAgo?: number;
};

export type DemoProgramme = {
  /**
   * A key into the OWNERS table of the seeding code, not an id.
   */
  owner: 'ada' | 'coal-city';
  program: ReferralProgram;
  /**
   * Stored under the programme and owner together, for example CUSTOMER:usr-ada-okafor.
   */
  code: string;
  referrals: DemoReferral[];
};

/**
 * In hours, to suit the fields it multiplies: 80 * DAY is 1920 hours ago.
 */
const DAY = 24;

/**
 * The rows keep to a pattern. A COMPLETED referral has a reward amount and a completion time, a
 * CANCELLED one has a refusal reason instead, and a PENDING one has no reward fields.
 */
export const DEMO_REFERRALS: DemoProgramme[] = [
  {
    owner: 'ada',
    program: 'CUSTOMER',
    code: 'ADAOKAFOR7Q',
    referrals: [
      {
        referredName: 'Emeka Nwosu',
        status: 'COMPLETED',
        rewardStatus: 'PAID',
        rewardAmount: '2000.00',
        joinedHoursAgo: 80 * DAY,
        completedHoursAgo: 74 * DAY,
      },
      {
        referredName: 'Funmilayo Adeyemi',
        status: 'COMPLETED',
        rewardStatus: 'COMPLETED',
        rewardAmount: '2000.00',
        joinedHoursAgo: 41 * DAY,
        completedHoursAgo: 30 * DAY,
      },
      {
        referredName: 'Kelechi Obi',
        status: 'COMPLETED',
        rewardStatus: 'PENDING',
        rewardAmount: '2000.00',
        joinedHoursAgo: 18 * DAY,
        completedHoursAgo: 6 * DAY,
      },
      {
        referredName: 'Ifeoma Chukwu',
        status: 'CANCELLED',
        rewardStatus: 'CANCELLED',
        rewardRefusal: 'Their first order was cancelled before it was paid for.',
        joinedHoursAgo: 55 * DAY,
      },
      { referredName: 'Yusuf Bello', status: 'PENDING', joinedHoursAgo: 9 * DAY },
      { referredName: 'Tolani Bakare', status: 'PENDING', joinedHoursAgo: 2 * DAY },
    ],
  },
  {
    owner: 'coal-city',
    program: 'VENDOR',
    code: 'COALCITY25',
    referrals: [
      {
        referredName: 'Nsukka Timber Works',
        status: 'COMPLETED',
        rewardStatus: 'PAID',
        rewardAmount: '10000.00',
        joinedHoursAgo: 130 * DAY,
        completedHoursAgo: 95 * DAY,
      },
      {
        referredName: 'Abakaliki Granite & Stone',
        status: 'COMPLETED',
        rewardStatus: 'COMPLETED',
        rewardAmount: '10000.00',
        joinedHoursAgo: 64 * DAY,
        completedHoursAgo: 31 * DAY,
      },
      {
        referredName: 'Onitsha Tiles Mart',
        status: 'COMPLETED',
        rewardStatus: 'PENDING',
        rewardAmount: '10000.00',
        joinedHoursAgo: 40 * DAY,
        completedHoursAgo: 8 * DAY,
      },
      {
        referredName: 'Nike Lake Plumbing',
        status: 'CANCELLED',
        rewardStatus: 'CANCELLED',
        rewardRefusal: 'The shop was not approved.',
        joinedHoursAgo: 70 * DAY,
      },
      { referredName: 'Awka Paints Depot', status: 'PENDING', joinedHoursAgo: 12 * DAY },
    ],
  },
];
