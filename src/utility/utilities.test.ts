import { beforeAll, describe, expect, it } from 'vitest';
import { Environment } from '@/enviornment/enviornment';
import { FakeAppInfo } from '@/platform/app_info_fake';
import { Utility } from './utilities';

describe('Utility.isValidEmail', () => {
  it.each([
    { text: 'maria.lopez@example.com', valid: true, why: 'a local part, "@", a domain, a point and a suffix' },
    { text: 'dev42@mail2.io', valid: true, why: 'digits in the local part and the domain' },
    { text: 'ana@mail.example.co', valid: true, why: 'a second suffix: the match stops after the first' },
    { text: 'o,neil@example.com', valid: true, why: 'the comma lies inside the "+-/" range' },
    { text: "j+tag-x/y=1'z@example.org", valid: true, why: 'punctuation of the bracket' },
    { text: 'ana@example.com and more', valid: true, why: 'the match need not reach the end' },
    { text: 'ana@my-mail.com', valid: false, why: 'a hyphen in the domain before the point' },
    { text: 'ana.example.com', valid: false, why: 'no "@"' },
    { text: '@example.com', valid: false, why: 'begins with "@"' },
    { text: 'ana@example', valid: false, why: 'no point after the domain' },
    { text: 'ana@example.', valid: false, why: 'no suffix letters' },
    { text: 'ana@example.42', valid: false, why: 'a suffix of digits' },
    { text: ' ana@example.com', valid: false, why: 'a leading blank' },
    { text: '', valid: false, why: 'the empty text' },
  ])('$why: "$text" gives $valid', ({ text, valid }) => {
    expect(new Utility().isValidEmail(text)).toBe(valid);
  });
});

describe('Utility.isValidateMobile', () => {
  it.each([
    { text: '9876543210', valid: true, why: 'ten digits' },
    { text: '12345678', valid: true, why: 'eight digits' },
    { text: '123456789012', valid: true, why: 'twelve digits' },
    { text: '+919876543210', valid: true, why: '"+9" and eleven digits' },
    { text: '0912345678', valid: true, why: '"09" and eight digits' },
    { text: '1234567', valid: false, why: 'seven digits' },
    { text: '1234567890123', valid: false, why: 'thirteen digits' },
    { text: '+19876543210', valid: false, why: 'a plus sign before a digit other than 9' },
    { text: '98765 43210', valid: false, why: 'a blank among the digits' },
    { text: '9876543210\n', valid: false, why: 'a trailing line break' },
    { text: '', valid: false, why: 'the empty text' },
  ])('$why: "$text" gives $valid', ({ text, valid }) => {
    expect(new Utility().isValidateMobile(text)).toBe(valid);
  });
});

describe('Utility.getTechnologyIconPath', () => {
  it.each([
    { technology: '8q9', icon: 'assets/salesforce_icon.svg' },
    { technology: 'u3f', icon: 'assets/servicenow_icon.svg' },
    { technology: 'red', icon: 'assets/aws_icon.svg' },
    { technology: 'rkm', icon: 'assets/microsoft.svg' },
    { technology: 'RED', icon: '' },
    { technology: ' red', icon: '' },
    { technology: 'toString', icon: '' },
    { technology: '__proto__', icon: '' },
    { technology: '', icon: '' },
  ])('"$technology" gives "$icon"', ({ technology, icon }) => {
    expect(new Utility().getTechnologyIconPath(technology)).toBe(icon);
  });
});

describe('Utility.getImageURL', () => {
  let base = '';
  beforeAll(() => {
    Environment.instance().initConfig();
    base = Environment.instance().config.fileURL;
  });

  it.each([
    { path: 'programs/admin.png', address: (b: string) => `${b}programs/admin.png` },
    { path: 'badge.svg?v=3', address: (b: string) => `${b}badge.svg?v=3` },
    { path: 'my photo.jpg', address: (b: string) => `${b}my%20photo.jpg` },
    { path: 'a/../b.png', address: (b: string) => `${b}b.png` },
  ])('joins the stored path "$path" under the file store', ({ path, address }) => {
    expect(new Utility().getImageURL(path)).toBe(address(base));
  });

  it.each([
    { path: '//evil.example/x.png', why: 'another host, scheme-relative' },
    { path: 'https://evil.example/x.png', why: 'another host, absolute' },
    { path: '\\\\evil.example/x.png', why: 'another host behind backslashes' },
    { path: '../../x', why: 'out of the store folder' },
    { path: '%2e%2e/%2e%2e/x', why: 'out of the store folder, encoded' },
    { path: '/x.png', why: 'the host root, outside the store folder' },
    { path: 'javascript:alert(1)', why: 'a script address' },
    { path: 'data:image/svg+xml,<svg/>', why: 'a data address' },
  ])('gives the empty text for $why ("$path")', ({ path }) => {
    expect(new Utility().getImageURL(path)).toBe('');
  });

  it('keeps an address that already lies in the file store, and gives the empty text for no path', () => {
    expect(new Utility().getImageURL(`${base}certs/c1.png`)).toBe(`${base}certs/c1.png`);
    expect(new Utility().getImageURL(null)).toBe('');
  });
});

describe('Utility.getBuildNumber', () => {
  it.each([
    { build: '42', number: 42 },
    { build: '0', number: 0 },
    { build: '+7', number: 7 },
    { build: '1203 ', number: 1203 },
  ])('reads the build "$build" as $number', async ({ build, number }) => {
    await expect(new Utility(new FakeAppInfo(build)).getBuildNumber()).resolves.toBe(number);
  });

  it.each(['1.2.3', '12a', '', '0x1F', '1e3'])('fails for the build "%s", which is not a decimal integer', async (build) => {
    await expect(new Utility(new FakeAppInfo(build)).getBuildNumber()).rejects.toThrow('Invalid build number');
  });
});
