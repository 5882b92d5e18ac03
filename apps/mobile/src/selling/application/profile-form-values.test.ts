/*
 * Pins the three pure functions behind the shop profile form: what counts as an error, what is
 * sent, and what the form starts from. The tables lay one small change over `FILLED`, which passes
 * every rule by itself, so an expected error or value can be traced to that change alone. `FILLED`
 * is also the expected result for the vendor record in the last group, so editing it affects all
 * three groups.
 */
import type { Vendor } from '../../api/shop-application-types';
import {
  checkProfile,
  type ProfileValues,
  profileValuesOf,
  toProfileInput,
} from './profile-form-values';

/**
 * Must agree field by field with the `vendor` record further down, whose null description and area
 * turn into the empty strings here.
 */
const FILLED: ProfileValues = {
  shopName: 'Ngozi Tiles',
  description: '',
  contactEmail: 'sales@ngozitiles.ng',
  contactPhone: '08031234567',
  addressLine: '14 Adeniran Ogunsanya Street',
  city: 'Surulere',
  lga: '',
  state: 'LAGOS',
};

/**
 * Written out instead of imported, so a change to the wording users see fails the phone cases.
 */
const PHONE_RULE = 'Enter a valid Nigerian phone number, for example 0803 123 4567';

describe('checkProfile', () => {
  // With no vendor, `profileValuesOf` yields the empty form. The whole map is compared, so the
  // optional description and area must bring no error.
  it('finds every missing field of an empty form at once', () => {
    expect(checkProfile(profileValuesOf())).toEqual({
      shopName: 'Shop name must be at least 2 characters',
      contactEmail: 'Enter a valid email address',
      addressLine: 'Business address is required',
      city: 'City or town is required',
      state: 'Choose a state',
      contactPhone: 'A number customers can call is required',
    });
  });

  // Each row gives a title, the change to `FILLED` and the complete error map, where `{}` means
  // valid. "  N  " has five characters but trims to one and fails, while "NT" sits exactly on the
  // limit of two. A blank phone gets the "required" message, a malformed one gets PHONE_RULE.
  it.each<[string, Partial<ProfileValues>, Record<string, string>]>([
    ['a filled form', {}, {}],
    [
      'a one-letter name, once trimmed',
      { shopName: '  N  ' },
      { shopName: 'Shop name must be at least 2 characters' },
    ],
    ['a two-letter name', { shopName: 'NT' }, {}],
    [
      'an e-mail without an at sign',
      { contactEmail: 'sales.ngozitiles.ng' },
      { contactEmail: 'Enter a valid email address' },
    ],
    [
      'an address of blanks',
      { addressLine: '   ' },
      { addressLine: 'Business address is required' },
    ],
    ['a city of blanks', { city: ' ' }, { city: 'City or town is required' }],
    [
      'a phone of blanks',
      { contactPhone: '   ' },
      { contactPhone: 'A number customers can call is required' },
    ],
    ['a landline beginning 01', { contactPhone: '01 234 5678' }, { contactPhone: PHONE_RULE }],
    ['ten digits without the 0', { contactPhone: '8031234567' }, { contactPhone: PHONE_RULE }],
    ['+234 followed by a 0', { contactPhone: '+2340803123456' }, { contactPhone: PHONE_RULE }],
    ['a number in brackets and dashes', { contactPhone: '(0803) 123-4567' }, {}],
    ['234 and ten digits', { contactPhone: '234 803 123 4567' }, {}],
    ['no description and no area', { description: '', lga: '' }, {}],
  ])('%s', (_, change, errors) => {
    expect(checkProfile({ ...FILLED, ...change })).toEqual(errors);
  });
});

describe('toProfileInput', () => {
  it.each<[string, Partial<ProfileValues>, Record<string, unknown>]>([
    [
      'trims the texts and lower-cases the e-mail',
      { shopName: '  Ngozi Tiles ', contactEmail: ' Sales@NgoziTiles.NG ', city: ' Surulere ' },
      { shopName: 'Ngozi Tiles', contactEmail: 'sales@ngozitiles.ng', city: 'Surulere' },
    ],
    [
      'drops blanks, dots, brackets and dashes from the phone',
      { contactPhone: ' (0803) 123-45.67 ' },
      { contactPhone: '08031234567' },
    ],
    [
      'puts a plus before a leading 234',
      { contactPhone: '234 803 123 4567' },
      { contactPhone: '+2348031234567' },
    ],
    [
      'keeps a local number in local form',
      { contactPhone: '0803 123 4567' },
      { contactPhone: '08031234567' },
    ],
    [
      'sends a description and an area when given, trimmed',
      { description: ' Tiles. ', lga: ' Surulere ' },
      { description: 'Tiles.', lga: 'Surulere' },
    ],
  ])('%s', (_, change, expected) => {
    // `toMatchObject` looks only at the fields a row names and ignores the rest of the body.
    expect(toProfileInput({ ...FILLED, ...change })).toMatchObject(expected);
  });

  it.each(['', '   '])('leaves out a description and an area of %j', (blank) => {
    const input = toProfileInput({ ...FILLED, description: blank, lga: blank });
    // Tests that the key itself is absent; `toEqual` would also accept a key holding undefined.
    expect(input).not.toHaveProperty('description');
    expect(input).not.toHaveProperty('lga');
  });
});

describe('profileValuesOf', () => {
  const vendor: Vendor = {
    shopName: 'Ngozi Tiles',
    slug: 'ngozi-tiles',
    status: 'DRAFT',
    description: null,
    contactEmail: 'sales@ngozitiles.ng',
    contactPhone: '08031234567',
    addressLine: '14 Adeniran Ogunsanya Street',
    city: 'Surulere',
    lga: null,
    state: 'LAGOS',
  };

  it('starts from the shop record, with absent optional fields empty', () => {
    expect(profileValuesOf(vendor)).toEqual(FILLED);
  });

  // An empty string is not null, so a plain `??` in the code would keep it and fail here.
  it('a record with an empty state chooses none, so the picker asks for one', () => {
    expect(profileValuesOf({ ...vendor, state: '' }).state).toBeNull();
  });
});
