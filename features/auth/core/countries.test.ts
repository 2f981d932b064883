/*
 * These tests pin the sign-in country picker: its sectioned list, search, row keys, corner
 * rounding, flags and return link. Most cases flatten a list with `outline`, so they compare
 * letters and names in order rather than whole records. The expected values follow the supported
 * countries, so adding or renaming one can change the header string, the search results and the
 * positions next to Argentina.
 */
import {
  COUNTRY_LIST,
  countryListKey,
  flagEmoji,
  searchCountries,
  sectionPosition,
  signInHrefWithCountry,
  type CountryListItem,
} from '@/features/auth/core/countries';

/** The list as headers and names, e.g. ["U", "United Kingdom", "United States"]. */
function outline(items: readonly CountryListItem[]): string[] {
  return items.map((item) => (typeof item === 'string' ? item : item.country));
}

describe('searchCountries', () => {
  it.each([
    ['"un" by name', 'un', ['U', 'United Kingdom', 'United States']],
    ['a shared calling code', '+1', ['C', 'Canada', 'U', 'United States']],
    ['a calling-code prefix', '+35', ['B', 'Bulgaria', 'F', 'Finland', 'P', 'Portugal']],
    ['names and an ISO code together', 'de', ['D', 'Denmark', 'G', 'Germany', 'S', 'Sweden']],
    ['upper case and blanks around the text', '  JAPAN ', ['J', 'Japan']],
    ['nothing supported', 'atlantis', []],
  ])('%s', (_case, search, expected) => {
    expect(outline(searchCountries(search))).toEqual(expected);
  });

  // The two cases take different paths: an empty search returns `COUNTRY_LIST` itself, while
  // blanks are trimmed to an empty needle that every record includes, so the list is rebuilt with
  // equal contents.
  it.each([
    ['an empty search', ''],
    ['a search of blanks only', '   '],
  ])('%s shows the whole list', (_case, search) => {
    expect(outline(searchCountries(search))).toEqual(outline(COUNTRY_LIST));
  });
});

describe('the country list', () => {
  it('stands each letter before its countries, in alphabetical order', () => {
    const headers = COUNTRY_LIST.filter((item) => typeof item === 'string');
    // A repeated letter here would mean that countries with the same initial are not adjacent,
    // because a header is added whenever the initial differs from the one before.
    expect(headers.join('')).toBe('ABCDFGHIJMNPSTU');
    const names = outline(COUNTRY_LIST.filter((item) => typeof item !== 'string'));
    // `sort` works in place, so the copy keeps `names` in its original order for the comparison.
    expect(names).toEqual([...names].sort());
  });

  it('gives every row a key of its own, though two countries share "+1"', () => {
    const keys = COUNTRY_LIST.map(countryListKey);
    // A set drops duplicates, so equal sizes prove that no key repeats.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toEqual(expect.arrayContaining(['+1Canada', '+1United States', 'U']));
  });

  it('rounds the first and last row of each section', () => {
    const items = searchCountries('+1');
    // C, Canada, U, United States: each country is alone in its section.
    expect(sectionPosition(items, 1)).toEqual({ first: true, last: true });
    const full = COUNTRY_LIST;
    const argentina = full.findIndex((item) => countryListKey(item) === '+54Argentina');
    // The list opens with "A", Argentina, Australia, Austria, "B". Argentina follows a header,
    // Australia has records on both sides, and Austria comes right before the next header.
    expect(sectionPosition(full, argentina)).toEqual({ first: true, last: false });
    expect(sectionPosition(full, argentina + 1)).toEqual({ first: false, last: false });
    expect(sectionPosition(full, argentina + 2)).toEqual({ first: false, last: true });
    // The very last row has no next item at all, which must count as the end of a section just as
    // a header does.
    expect(sectionPosition(full, full.length - 1)).toEqual({ first: false, last: true });
  });

  it('draws flags from the ISO codes and sends the choice back URI-encoded', () => {
    expect(flagEmoji('DE')).toBe('🇩🇪');
    const germany = COUNTRY_LIST.find((item) => countryListKey(item) === '+49Germany');
    // The check narrows the type from header, record or undefined to a record, and fails with a
    // clear message.
    if (!germany || typeof germany === 'string') throw new Error('Germany missing');
    expect(germany.emoji).toBe('🇩🇪');
    // The "+" must become "%2B", since query parsers commonly read a bare "+" as a space.
    expect(signInHrefWithCountry(germany)).toBe('/sign-in?countryCode=%2B49&isoCode=DE');
  });
});
