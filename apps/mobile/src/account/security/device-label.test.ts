/*
 * Pins down which label `deviceLabel` gives for a user agent. The table covers missing agents, the
 * app's own requests and each known platform, with several agents that match more than one
 * platform and so depend on the order of the checks. A separate test covers the cut-off for agents
 * that match nothing.
 */
import { deviceLabel } from './device-label';

/**
 * Contains both "Linux" and "Android", so it reads as Android only while that check comes before
 * the Linux one.
 */
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * Contains "like Mac OS X", so the iPhone check has to come before the Mac one.
 */
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Contains none of the known platform words, and is long enough to be cut.
 */
const UNKNOWN_80 =
  'SmartFridge/3.2 (FrostOS; build 20240611-release; region NG; model FF-9000-XL) 1';

describe('deviceLabel', () => {
  it.each([
    { given: 'no agent', agent: undefined, label: 'Unrecognised device' },
    { given: 'a null agent', agent: null, label: 'Unrecognised device' },
    { given: 'an empty agent', agent: '', label: 'Unrecognised device' },
    { given: 'an agent naming the app', agent: 'Korvani/1.4.0 (Android 14)', label: 'Korvani app' },
    { given: 'the app’s HTTP client on Android', agent: 'okhttp/4.12.0', label: 'Korvani app' },
    {
      given: 'the Android runtime’s own agent, which names Linux and Android',
      agent: 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 8 Build/UQ1A.240205.004)',
      label: 'Korvani app',
    },
    {
      given: 'a phone’s browser, which names Android and Linux',
      agent: ANDROID_CHROME,
      label: 'Android device',
    },
    { given: 'an iPhone, which names Mac OS too', agent: IPHONE_SAFARI, label: 'iPhone or iPad' },
    {
      given: 'an iPad',
      agent: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X)',
      label: 'iPhone or iPad',
    },
    {
      given: 'Windows',
      agent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0',
      label: 'Windows computer',
    },
    {
      given: 'a Mac',
      agent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15',
      label: 'Mac',
    },
    {
      given: 'Linux',
      agent: 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
      label: 'Linux computer',
    },
    {
      given: 'a platform in another case',
      agent: 'SOMEBROWSER (ANDROID 13)',
      label: 'Android device',
    },
  ])('reads $given as $label', ({ agent, label }) => {
    expect(deviceLabel(agent)).toBe(label);
  });

  it('shows the first 60 characters of an agent that no test knows', () => {
    // Guards the sample itself: at 60 characters or fewer, the slice below would equal the whole
    // string and the test would pass without any cutting.
    expect(UNKNOWN_80).toHaveLength(80);
    expect(deviceLabel(UNKNOWN_80)).toBe(UNKNOWN_80.slice(0, 60));
  });
});
