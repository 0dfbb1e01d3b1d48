import { Lang } from '@/i18n/Lang';

/** The content sections, in tab order; the id also tells `Search` where it was opened from. */
export type ContentTabId = 'W' | 'V' | 'M' | 'G' | 'S';

export type ContentTabRoute = 'WebtoonList' | 'VideoList' | 'MovieList' | 'GameList' | 'StorageList';

export const CONTENT_TABS: readonly { id: ContentTabId; screen: ContentTabRoute; name: () => string }[] = [
  { id: 'W', screen: 'WebtoonList', name: () => Lang.t_255 },
  // The same word in every language.
  { id: 'V', screen: 'VideoList', name: () => 'Video' },
  { id: 'M', screen: 'MovieList', name: () => Lang.t_215 },
  { id: 'G', screen: 'GameList', name: () => Lang.t_45 },
  { id: 'S', screen: 'StorageList', name: () => Lang.t_170 },
];
