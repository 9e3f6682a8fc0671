import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The coarse region a device registers under. */
export const RegionType = enumeration('RegionType', ['asia', 'europe', 'americas', 'other']);
export type RegionType = EnumMember<typeof RegionType>;

const countriesOf: Readonly<Record<Exclude<RegionType, 'other'>, ReadonlySet<string>>> = {
  asia: new Set(['JP', 'CN', 'KR', 'IN', 'ID', 'SG', 'MY', 'TH', 'PH', 'VN']),
  europe: new Set(['GB', 'FR', 'DE', 'ES', 'IT', 'NL', 'BE', 'SE', 'PL', 'PT']),
  americas: new Set(['US', 'CA', 'MX', 'BR', 'AR', 'CO', 'PE', 'CL', 'VE']),
};

/** Withdrawn country codes and the codes that replaced them. */
const withdrawnCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export const RegionTypeX = {
  /** The region of a two-letter country code (withdrawn codes read as their successors). */
  getRegionFromCountryCode(code: string | undefined): RegionType {
    if (code === undefined) return 'other';
    const current = withdrawnCountries[code] ?? code;
    for (const region of ['asia', 'europe', 'americas'] as const) {
      if (countriesOf[region].has(current)) return region;
    }
    return 'other';
  },
};
