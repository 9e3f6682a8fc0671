/** Where a range set's files are read from. */
export type RangeSetLocation = 'cloud' | 'assets' | 'documents';

const CLOUD_PREFIX = 'cloud_';

/**
 * The id alone decides where a set's files live: "cloud_…" in the cloud file store, other ids
 * with "_" (the built-in sets) in the assets, UUIDs (sets made on the device) in the documents
 * folder.
 */
export const RangeIdHelper = {
  isCloud: (id: string): boolean => id.startsWith(CLOUD_PREFIX),

  location(id: string): RangeSetLocation {
    if (RangeIdHelper.isCloud(id)) return 'cloud';
    return id.includes('_') ? 'assets' : 'documents';
  },

  /**
   * "cloud_cash_6max_100bb_5per_3bb" → "solution/cash/6/100/5_3": game type, players, stack and
   * rake (with its cap when a fifth part is given). Fails for fewer than four parts.
   */
  basepath(id: string): string {
    const parts = id.split('_');
    if (parts[0] === 'cloud') parts.shift();
    if (parts.length < 4) throw new Error(`Not a server range-set id: ${id}`);
    const [game, players, stack, rake, cap] = parts;
    const rakeText =
      cap === undefined
        ? rake.replaceAll('per', '')
        : `${rake.replaceAll('per', '')}_${cap.replaceAll('bb', '')}`;
    return `solution/${game}/${players.replaceAll('max', '')}/${stack.replaceAll('bb', '')}/${rakeText}`;
  },

  toPreFlopStoragePath: (id: string): string => `${RangeIdHelper.basepath(id)}/preFlop`,

  toPostFlopStoragePath: (id: string): string => `${RangeIdHelper.basepath(id)}/postFlop`,
};
