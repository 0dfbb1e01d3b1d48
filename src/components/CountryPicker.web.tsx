import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { Lang } from '@/i18n/Lang';
import { loadSharedChunk } from '@/platform/sharedChunk';
import type { CountryListProps } from './country/CountryList';
import { Flag } from './country/Flag';
import { flagTable, loadFlags } from './country/flagTable';

export type { PickedCountry } from './country/CountryList';

export interface CountryPickerProps extends CountryListProps {
  /** Renders the screen's country button from the chosen country's flag and shown name. */
  children?: (flag: ReactNode, name?: string) => ReactNode;
}

// The country list with its names in every language loads when it first opens; the chosen
// flag comes with the flag pictures' own small chunk.
let List: ComponentType<CountryListProps> | null = null;
const loadList = () =>
  Promise.all([loadFlags(), loadSharedChunk().then(() => import('./country/CountryList'))]).then(
    ([, module]) => (List = module.CountryList),
  );

const regionNames = new Map<string, Intl.DisplayNames>();

/** A country's name in the app's language from the browser's own data; the list's names load with it. */
function regionName(code: string): string | undefined {
  try {
    let names = regionNames.get(Lang.la);
    if (!names) {
      names = new Intl.DisplayNames([Lang.la], { type: 'region' });
      regionNames.set(Lang.la, names);
    }
    return names.of(code);
  } catch {
    return undefined;
  }
}

/** The screen's country button (from `children`) and the country list it opens. */
export function CountryPicker({ children, ...list }: CountryPickerProps) {
  const [flags, setFlags] = useState(flagTable);
  const [Loaded, setLoaded] = useState(() => List);

  useEffect(() => {
    if (flags) return;
    let live = true;
    loadFlags().then(
      (table) => live && setFlags(table),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [flags]);

  const { modalVisible } = list;
  const closeClick = useRef(list.closeClick);
  useEffect(() => {
    closeClick.current = list.closeClick;
  });
  useEffect(() => {
    if (!modalVisible || Loaded) return;
    let live = true;
    loadList().then(
      (component) => live && setLoaded(() => component),
      // Not opened: the next press tries again.
      () => live && closeClick.current(),
    );
    return () => {
      live = false;
    };
  }, [modalVisible, Loaded]);

  const flag = list.cca2 && flags && Object.hasOwn(flags, list.cca2) ? flags[list.cca2] : undefined;
  // Named with its flag: the browser's region data (costly to open) waits for the flags' chunk,
  // after the first screen's paint.
  const { cca2 } = list;
  const name = useMemo(
    () => (flag !== undefined && cca2 ? regionName(cca2) : undefined),
    // The language is part of the name: a change of language draws the screens again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [flag, cca2, Lang.la],
  );
  return (
    <>
      {children?.(flag !== undefined ? <Flag flag={flag} label={name} /> : null, name)}
      {Loaded ? <Loaded {...list} /> : null}
    </>
  );
}
