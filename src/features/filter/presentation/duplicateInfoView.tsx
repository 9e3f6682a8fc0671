/*
 * Connects the check lists of the two multi-select filter kinds to the filter controller. Both
 * views draw the list held in the info they are given and keep no selection of their own. A tap
 * goes to the controller as an item index together with the group and filter type, and the new
 * state comes back through the props.
 */
import { useContainer } from '@platform/container';
import { filterControllerProvider } from '../application/filterController';
import type { DuplicateInfo, RoundDuplicateInfo } from '../domain/filter';
import type { FilterClassKey, FilterWrapKey } from '../domain/filterKeys';
import { FilterItemView } from './menuItem';
import { RoundSelectView } from './roundSelectView';

interface ItemProps<I> {
  context: FilterClassKey;
  wrapKey: FilterWrapKey;
  info: I;
}

/** A multi-select filter's check list. */
export function DuplicateInfoView({ context, wrapKey, info }: ItemProps<DuplicateInfo>) {
  const container = useContainer();
  return (
    <FilterItemView
      list={info.list}
      onTap={(i) =>
        container
          .read(filterControllerProvider(context).notifier)
          .tapDuplicateItem(wrapKey, info.duplicateFilterType, i)
      }
    />
  );
}

/** A per-street filter: its street, then its check list. */
export function RoundDuplicateInfoView({ context, wrapKey, info }: ItemProps<RoundDuplicateInfo>) {
  const container = useContainer();
  // Changing the street needs only the filter type, while an item tap also names the group.
  const controller = () => container.read(filterControllerProvider(context).notifier);
  return (
    <div>
      <RoundSelectView
        round={info.round}
        onChanged={(round) => controller().changeRound(info.roundDuplicateFilterType, round)}
      />
      <div style={{ height: 4 }} />
      <FilterItemView
        list={info.list}
        onTap={(i) => controller().tapRoundDuplicateItem(wrapKey, info.roundDuplicateFilterType, i)}
      />
    </div>
  );
}
