import { useQueryClient } from '@tanstack/react-query';

import { useLoad, type LoadOptions } from '@/services/data/useLoad';
import { hasFields } from '@/screens/content/access/accessRule';

/**
 * A screen's record (a series, a movie): an answer without fields keeps the one shown, so
 * `data` is always the last record with fields (none before the first).
 */
export function useRecordLoad<T extends object>(options: LoadOptions<T>) {
  const client = useQueryClient();
  const { key, load } = options;
  return useLoad<Partial<T>>({
    ...options,
    accept: undefined,
    load: async () => {
      const record = await load();
      return hasFields(record) ? record : (client.getQueryData<Partial<T>>(key) ?? {});
    },
  });
}
