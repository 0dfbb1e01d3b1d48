import type { ReactNode } from 'react';

import { getCountries } from './country/countries';
import { CountryList, countryName, useNameKey, VARIANT, type CountryListProps } from './country/CountryList';
import { Flag } from './country/Flag';

export { countryName, searchCountries, type PickedCountry } from './country/CountryList';

export interface CountryPickerProps extends CountryListProps {
  /** Renders the screen's country button from the chosen country's flag and shown name. */
  children?: (flag: ReactNode, name?: string) => ReactNode;
}

/** The screen's country button (from `children`) and the country list it opens. */
export function CountryPicker({ children, ...list }: CountryPickerProps) {
  const chosen = list.cca2 ? getCountries(VARIANT)[list.cca2] : undefined;
  const key = useNameKey(list.translation);
  const name = chosen ? countryName(chosen, key) : undefined;
  return (
    <>
      {children?.(chosen ? <Flag flag={chosen.flag} label={name} /> : null, name)}
      <CountryList {...list} />
    </>
  );
}
