export type CountryRecord = {
  country: string;
  /** "+" and digits. */
  countryCode: string;
  /** ISO 3166 alpha-2. */
  isoCode: string;
  /** The flag: the two regional-indicator symbols of `isoCode`. */
  emoji: string;
};

/** A section header (one capital letter) or a country. */
export type CountryListItem = string | CountryRecord;

const REGIONAL_INDICATOR_A = 0x1f1e6;

export function flagEmoji(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map(
      (letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 'A'.charCodeAt(0),
    ),
  );
}

const SUPPORTED: readonly (readonly [country: string, countryCode: string, isoCode: string])[] = [
  ['Argentina', '+54', 'AR'],
  ['Australia', '+61', 'AU'],
  ['Austria', '+43', 'AT'],
  ['Belgium', '+32', 'BE'],
  ['Brazil', '+55', 'BR'],
  ['Bulgaria', '+359', 'BG'],
  ['Canada', '+1', 'CA'],
  ['Chile', '+56', 'CL'],
  ['Colombia', '+57', 'CO'],
  ['Czech Republic', '+420', 'CZ'],
  ['Denmark', '+45', 'DK'],
  ['Finland', '+358', 'FI'],
  ['France', '+33', 'FR'],
  ['Germany', '+49', 'DE'],
  ['Greece', '+30', 'GR'],
  ['Hong Kong', '+852', 'HK'],
  ['India', '+91', 'IN'],
  ['Italy', '+39', 'IT'],
  ['Japan', '+81', 'JP'],
  ['Malaysia', '+60', 'MY'],
  ['Netherlands', '+31', 'NL'],
  ['New Zealand', '+64', 'NZ'],
  ['Philippines', '+63', 'PH'],
  ['Portugal', '+351', 'PT'],
  ['Singapore', '+65', 'SG'],
  ['South Africa', '+27', 'ZA'],
  ['South Korea', '+82', 'KR'],
  ['Spain', '+34', 'ES'],
  ['Sweden', '+46', 'SE'],
  ['Switzerland', '+41', 'CH'],
  ['Thailand', '+66', 'TH'],
  ['Turkey', '+90', 'TR'],
  ['United Kingdom', '+44', 'GB'],
  ['United States', '+1', 'US'],
];

export const COUNTRIES: readonly CountryRecord[] = SUPPORTED.map(
  ([country, countryCode, isoCode]) => ({
    country,
    countryCode,
    isoCode,
    emoji: flagEmoji(isoCode),
  }),
);

/** Walks the records in order and puts a letter before each new initial. */
export function withSectionHeaders(records: readonly CountryRecord[]): CountryListItem[] {
  const items: CountryListItem[] = [];
  let lastHeader: string | undefined;
  for (const record of records) {
    const letter = record.country.charAt(0).toUpperCase();
    if (letter !== lastHeader) {
      items.push(letter);
      lastHeader = letter;
    }
    items.push(record);
  }
  return items;
}

export const COUNTRY_LIST: readonly CountryListItem[] = withSectionHeaders(COUNTRIES);

/** Matches name, calling code or ISO code, ignoring case; blanks alone match everything. */
export function searchCountries(search: string): readonly CountryListItem[] {
  if (search === '') return COUNTRY_LIST;
  const needle = search.toLowerCase().trim();
  return withSectionHeaders(
    COUNTRIES.filter(
      (record) =>
        record.country.toLowerCase().includes(needle) ||
        record.countryCode.toLowerCase().includes(needle) ||
        record.isoCode.toLowerCase().includes(needle),
    ),
  );
}

/** Canada and the United States share "+1", so the name joins the code. */
export function countryListKey(item: CountryListItem): string {
  return typeof item === 'string' ? item : `${item.countryCode}${item.country}`;
}

/** Where a record row sits in its section: rounded corners at the ends, no divider last. */
export function sectionPosition(
  items: readonly CountryListItem[],
  index: number,
): { first: boolean; last: boolean } {
  const previous = items[index - 1];
  const next = items[index + 1];
  return {
    first: previous === undefined || typeof previous === 'string',
    last: next === undefined || typeof next === 'string',
  };
}

/** The phone screen's address with the chosen country. */
export function signInHrefWithCountry(record: CountryRecord): string {
  return `/sign-in?countryCode=${encodeURIComponent(record.countryCode)}&isoCode=${encodeURIComponent(record.isoCode)}`;
}
