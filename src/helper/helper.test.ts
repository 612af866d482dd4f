/*
 * Checks the text, avatar and link helpers, plus the enum lookups, mostly against tables of input
 * and expected output. Formatting cases compare strings directly; avatar cases render the returned
 * element and read its `img`. Link cases replace the launcher's methods with spies that write to
 * `opened`, so nothing leaves the test and the prefix shows which route was taken. `canOpen` plays
 * the platform's answer.
 */
import { render } from '@testing-library/react';
import { EnglishDigits, Helper } from './helper';
import { launcher } from '../platform/launcher';
import avatarAsset from '../assets/avatar.svg';
import { enumText, publishStatusId, PublishStatuses, SortTypes, UserTypes, wayTypeOfKey, WayTypeEnums } from './enums';

describe('Helper formatting', () => {
  // Counting runs from the end: in '1234' three characters remain at index 1, so the comma goes
  // there; in '123' that happens at index 0, which gets none.
  it.each([
    ['', ''],
    ['100', '100'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1000000', '1,000,000'],
    ['1234567', '1,234,567'],
  ])('toPrice(%j) = %j', (text, want) => {
    expect(Helper.toPrice(text)).toBe(want);
  });

  // Spaces are stripped before grouping, so text that is already grouped, or grouped otherwise,
  // comes out the same and can be passed through again.
  it.each([
    ['912', '912'],
    ['9121', '912  1'],
    ['9121234567', '912  123  4567'],
    ['912  123  4567', '912  123  4567'],
    ['912 1234567', '912  123  4567'],
  ])('toMobileFormat(%j) = %j', (text, want) => {
    expect(Helper.toMobileFormat(text)).toBe(want);
  });

  it.each([
    ['0912', '0912'],
    ['09121', '0912  1'],
    ['09121234567', '0912  123  4567'],
    ['0912  123  4567', '0912  123  4567'],
  ])('toMobileFormatWithZero(%j) = %j', (text, want) => {
    expect(Helper.toMobileFormatWithZero(text)).toBe(want);
  });

  // A part above 9 is printed as it is; a smaller one gets a 0 and a pad of one space for minutes,
  // two for seconds. 65 is 1 minute and 5 seconds, hence '0 1 : 0  5'.
  it.each([
    [179, '0 2 : 59'],
    [65, '0 1 : 0  5'],
    [60, '0 1 : 0  0'],
    [59, '0 0 : 59'],
    [0, '0 0 : 0  0'],
    [600, '10 : 0  0'],
  ])('displayLoginTimer(%i) = %j', (s, want) => {
    expect(Helper.displayLoginTimer(s)).toBe(want);
  });

  it.each([
    ['1', 'فروردین'],
    ['05', 'مرداد'],
    ['۱۲', 'اسفند'],
    ['13', ''],
    ['0', ''],
    ['x', ''],
  ])('getMonthName(%j) = %j', (text, want) => {
    expect(Helper.getMonthName(text)).toBe(want);
  });

  it('toMonthDateName puts day, month name and year', () => {
    expect(Helper.toMonthDateName('1402/05/12')).toBe('12 مرداد 1402');
  });

  // 10000 itself stays in square metres; above it the hectares are cut, not rounded, so 19999
  // gives 1.
  it.each([
    [null, '--'],
    ['', '--'],
    ['850', '850'],
    ['10000', '10000'],
    ['10001', '1 هکتار'],
    ['19999', '1 هکتار'],
    ['25000', '2 هکتار'],
  ])('overallRounded(%j) = %j', (area, want) => {
    expect(Helper.overallRounded(area)).toBe(want);
  });

  // The ending is compared in lower case, and a name without a dot counts as its own ending, which
  // is why 'png' passes.
  it.each([
    ['a.JPG', true],
    ['https://x/y/photo.png', true],
    ['clip.webm', true],
    ['scan.jpeg', true],
    ['doc.pdf', false],
    ['pic.webp', false],
    ['png', true],
  ])('isImage(%j) = %j', (name, want) => {
    expect(Helper.isImage(name)).toBe(want);
  });

  // Just the Persian range is converted here; Arabic-Indic digits stay, unlike in `asciiDigits`.
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['رمز۱۲۳abc', 'رمز123abc'],
    ['٠١٢', '٠١٢'],
    ['', ''],
  ])('toEnglishDigits(%j) = %j', (text, want) => {
    expect(EnglishDigits.toEnglishDigits(text)).toBe(want);
  });
});

describe('Helper avatars', () => {
  const img = (el: React.ReactElement) => render(el).container.querySelector('img')!;

  // The 'svg' test is case-sensitive: '.SVG' takes the raster width of 80, while '.svg' gets no
  // width from `setAvatar`.
  it.each([
    ['https://x/a.jpg', '80px'],
    ['https://x/a.SVG', '80px'],
    ['https://x/a.svg', ''],
  ])('setAvatar(%j) has width %j', (url, width) => {
    const i = img(Helper.setAvatar(url));
    expect(i.getAttribute('src')).toBe(url);
    expect(i.style.width).toBe(width);
  });

  it('falls back to the asset at its natural size', () => {
    for (const el of [Helper.setAvatar(null), Helper.setAvatar(''), Helper.setAvatarWithWidth(undefined, 40)]) {
      const i = img(el);
      expect(i.getAttribute('src')).toBe(avatarAsset);
      expect(i.style.width).toBe('');
    }
    // `setAvatarWithWidth` passes its width for SVG too, so here the lower-case ending gets 40px.
    expect(img(Helper.setAvatarWithWidth('https://x/a.svg', 40)).style.width).toBe('40px');
  });
});

describe('Helper launchers', () => {
  let opened: string[];
  let canOpen: boolean;
  beforeEach(() => {
    opened = [];
    canOpen = true;
    // The spy reads `canOpen` when it is called, so a test can change the answer halfway through.
    vi.spyOn(launcher, 'canLaunch').mockImplementation(async () => canOpen);
    vi.spyOn(launcher, 'launch').mockImplementation(async (a) => (opened.push(`default ${a}`), true));
    vi.spyOn(launcher, 'launchExternal').mockImplementation(async (a) => (opened.push(`external ${a}`), true));
  });
  afterEach(() => vi.restoreAllMocks());

  // In the last row `encodeURIComponent` turns '/' into %2F and '?' into %3F, so the handle stays
  // one path segment.
  it.each([
    [() => Helper.launchWebPage('https://zelmora.ir/pages/terms-of-use'), 'external https://zelmora.ir/pages/terms-of-use'],
    [() => Helper.launchTel('09121234567'), 'default tel:09121234567'],
    [() => Helper.launchMail('a@b.ir'), 'default mailto:a@b.ir'],
    [() => Helper.launchFacebook('ali'), 'external https://www.facebook.com/ali/'],
    [() => Helper.launchInstagram('ali'), 'external https://www.instagram.com/ali/'],
    [() => Helper.launchWhatsapp('989121234567'), 'external https://wa.me/989121234567'],
    [() => Helper.launchTelegram('ali'), 'external https://t.me/ali'],
    [() => Helper.launchTelegram('../evil?x'), 'external https://t.me/..%2Fevil%3Fx'],
  ])('%s opens %j', async (run, want) => {
    await run();
    expect(opened).toEqual([want]);
  });

  it('opens nothing for a missing address or one the platform refuses', async () => {
    await Promise.all([Helper.launchWebPage(null), Helper.launchTel(undefined), Helper.launchMail(null), Helper.launchWhatsapp(null)]);
    // The platform refuses from here on; the calls above returned before asking it, as their
    // address was null or undefined.
    canOpen = false;
    await Promise.all([Helper.launchWebPage('https://x.ir'), Helper.launchFacebook('a'), Helper.launchTelegram('a')]);
    expect(opened).toEqual([]);
  });
});

describe('enumerations', () => {
  it('give their text forms and the names the server reads', () => {
    expect(enumText('UserTypes', UserTypes.providerMarketer)).toBe('UserTypes.providerMarketer');
    expect(SortTypes.mostActive).toBe('mostActive');
    expect(publishStatusId(PublishStatuses.colleague)).toBe(48);
    expect([PublishStatuses.public, PublishStatuses.consultant, PublishStatuses.nothing].map(publishStatusId)).toEqual([18, 49, 19]);
    expect(wayTypeOfKey('way-whatsappNum')).toBe(WayTypeEnums.whatsappm);
    expect(wayTypeOfKey('way-other')).toBeUndefined();
  });
});
