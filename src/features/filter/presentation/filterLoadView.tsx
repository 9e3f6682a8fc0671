/*
 * Lists the saved filter sets of a context and lets the user load or delete them. The list is
 * fetched through the context's controller when the view mounts and then kept in local state,
 * which a deletion edits directly without fetching again. Loading a set hands its stored filter
 * info to the controller and leaves the screen. The chips in each row are a preview without
 * callbacks, so a tap on them counts as a tap on the row.
 */
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { SwipeToRemove } from '@common/presentation/components/swipeToRemove';
import { palette } from '@common/presentation/theme/palette';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';
import { filterControllerProvider } from '../application/filterController';
import type { FilterInfo } from '../domain/filterInfo';
import type { FilterInfoArchive } from '../domain/filterInfoArchive';
import type { FilterClassKey } from '../domain/filterKeys';
import { BarIconButton, DrawerBar } from './drawerBar';
import { FilterInfoDisplayView } from './filterInfoDisplayView';

/**
 * The states exclude each other: a list exists just in `data` and an error just in `error`, so the
 * rendering below has to check `kind` before it reads either.
 */
type Load =
  { kind: 'loading' } | { kind: 'error'; error: unknown } | { kind: 'data'; list: FilterInfoArchive[] };

const centred = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: palette.text,
} as const;

/**
 * The saved sets of the context: tap one to load it (`onLoaded` then hears which, before
 * `onBack`), swipe it away to delete it.
 */
export function FilterLoadView({
  context,
  onBack,
  onLoaded,
}: {
  context: FilterClassKey;
  onBack: () => void;
  onLoaded?: (filterInfo: FilterInfo) => void;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const controller = () => container.read(filterControllerProvider(context).notifier);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    // Guards against an answer that arrives late. The cleanup clears it on unmount or when the
    // context changes, and a list or error that comes after that is dropped instead of overwriting
    // newer state.
    let live = true;
    container
      .read(filterControllerProvider(context).notifier)
      .getFilterInfoList()
      .then(
        (list) => live && setLoad({ kind: 'data', list }),
        (error: unknown) => live && setLoad({ kind: 'error', error }),
      );
    return () => {
      live = false;
    };
  }, [container, context]);

  const remove = (archive: FilterInfoArchive) => {
    // Works on the latest state, not on the list of this render, so two quick swipes each take out
    // their own row. The row goes at once, without waiting for the storage. In a state other than
    // `data` nothing changes.
    setLoad((l) =>
      l.kind === 'data' ? { kind: 'data', list: l.list.filter((a) => a.id !== archive.id) } : l,
    );
    // Not awaited, so the swipe is not held up. The catch keeps a failed delete from becoming an
    // unhandled rejection; the row stays off this list until the view mounts and fetches again.
    void controller()
      .deleteArchive(archive.id)
      .catch((error: unknown) => console.error('The saved filter set could not be deleted', error));
  };

  // Loading and error come first, because `load.list` can be read just after both are ruled out.
  // The empty list is then told apart from a filled one.
  let body: React.ReactNode;
  if (load.kind === 'loading')
    body = (
      <div style={centred}>
        <ProgressIndicator />
      </div>
    );
  else if (load.kind === 'error') body = <div style={centred}>{`Error: ${load.error}`}</div>;
  else if (load.list.length === 0) body = <div style={centred}>No filters found.</div>;
  else
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {load.list.map((archive, i) => (
          <div key={archive.id} style={{ borderTop: i === 0 ? 'none' : `0.5px solid ${palette.itemBorder}` }}>
            <SwipeToRemove
              direction="endToStart"
              radius={0}
              gap={0}
              onRemove={() => remove(archive)}
              onTap={() => {
                // The order matters: the controller already holds the loaded set when `onLoaded`
                // runs, and `onBack` comes last because it may unmount this view. The group list
                // then shows the new set straight away.
                controller().setFilterInfo(archive.filterInfo);
                onLoaded?.(archive.filterInfo);
                onBack();
              }}
            >
              <div style={{ padding: '12px 16px', background: palette.surface }}>
                <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      fontSize: 15,
                      fontWeight: 700,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {archive.title}
                  </span>
                  <span style={{ flex: 'none', color: palette.outline, fontSize: 12 }}>
                    {DateTimeX.formattedDate(new Date(archive.createDate.millisecondsSinceEpoch))}
                  </span>
                </div>
                <div
                  style={{ marginTop: 8, overflowX: 'auto', scrollbarWidth: 'none', pointerEvents: 'none' }}
                >
                  <FilterInfoDisplayView filterInfo={archive.filterInfo} allowSuggestions={false} />
                </div>
              </div>
            </SwipeToRemove>
          </div>
        ))}
      </div>
    );

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DrawerBar
        leading={<BarIconButton icon="back" label="Back" onTap={onBack} />}
        title={loc.saved_filter_conditions_list}
      />
      {body}
    </div>
  );
}
