import {
  type AggregateFilterInfo,
  AggregateFilterInfoExt,
} from '@features/post_flop/domain/aggregate/aggregateFilter';
import type { AppLocalizations } from '@localization/appLocalizations';
import { groupText } from '../components/aggregateTexts';

/** The selected values of a board filter set joined by ","; none when nothing is selected. */
export function activeFilterText(texts: AppLocalizations, info: AggregateFilterInfo): string | undefined {
  const values = AggregateFilterInfoExt.activeValueList(info);
  return values.length === 0 ? undefined : values.map((v) => groupText(texts, v)).join(',');
}
