// @vitest-environment happy-dom
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope } from '@platform/container';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filterControllerProvider } from '../application/filterController';
import { FilterInfoX } from '../domain/filterInfoX';
import type { FilterClassKey } from '../domain/filterKeys';
import { filterContainer, MemoryFilterInfoArchives } from '../testing/memoryFilterInfoArchives';
import { FilterPage } from './filterPage';

// Clears the document between tests, since the queries below search the whole screen and would
// otherwise meet two drawers.
afterEach(cleanup);

/**
 * Mounts the drawer on an in-memory archive store, once the locale controller has loaded.
 * `onClose` is a bare mock, so the drawer stays on screen even after it has asked to be closed.
 */
async function mount(context: FilterClassKey) {
  const archives = new MemoryFilterInfoArchives();
  const container = filterContainer(archives);
  await container.read(appLocaleControllerProvider.notifier).future;
  const onClose = vi.fn();
  render(
    <ContainerScope container={container}>
      <FilterPage context={context} onClose={onClose} />
    </ContainerScope>,
  );
  // Reads the controller's current set on each call, so a test can compare the state before and
  // after a step.
  const state = () => container.read(filterControllerProvider(context));
  return { container, archives, onClose, state };
}

/**
 * Takes a pattern because a group's button also contains the summary of its active filters:
 * `Category` reads differently once MTT is chosen. Anchoring at the start matches it in both
 * cases.
 */
const open = (name: RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('FilterPage', () => {
  it('shows help buttons only for the filters that have help', async () => {
    await mount('preFlop');
    open(/^Hand/);
    // Two filters of the Hand group have a help text in this context; the others get no button.
    expect(screen.getAllByRole('button', { name: 'Help' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    open(/^Category/);
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    // The six checkboxes prove that the Category screen is open, so the missing help button is not
    // just the result of an empty screen.
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it('clears one group on its screen and everything on the group list', async () => {
    const { state } = await mount('postFlop');
    open(/^Category/);
    fireEvent.click(screen.getByRole('checkbox', { name: 'MTT' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    open(/^Board/);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Monotone' }));
    expect(screen.getByRole('checkbox', { name: 'Monotone' })).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('checkbox', { name: 'Monotone' })).toHaveProperty('checked', false);
    // The choice made in Category survives, which shows that the Clear on a group's screen reaches
    // no further than Board.
    expect(FilterInfoX.selectedValues(state(), 'gameType')).toEqual(['mtt']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: /^Category/ }).textContent).toContain('MTT');
    // The same label now has the wider scope: on the group list it clears the whole set, MTT
    // included.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(FilterInfoX.selectedValues(state(), 'gameType')).toEqual([]);
  });

  it('keeps a chosen single choice and the slider range when the group is opened again', async () => {
    const { state } = await mount('trainingRecord');
    open(/^Other/);
    fireEvent.click(screen.getByRole('radio', { name: 'Past 7 Days' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    open(/^Other/);
    // The label can occur in more than one filter of the group, so the first match is taken.
    expect(screen.getAllByRole('radio', { name: 'Past 7 Days' })[0]).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // After a clear, a single choice falls back to `Not Specified`; it is never left with no radio
    // chosen.
    expect(screen.getAllByRole('radio', { name: 'Not Specified' })[0]).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    open(/^Hand/);
    fireEvent.change(screen.getByRole('slider', { name: 'Minimum' }), { target: { value: '20' } });
    fireEvent.change(screen.getByRole('slider', { name: 'Maximum' }), { target: { value: '60' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    open(/^Hand/);
    // The input's `value` is a string in the DOM, while the stored range below holds the numbers
    // 20 and 60.
    expect(screen.getByRole('slider', { name: 'Minimum' })).toHaveProperty('value', '20');
    expect(screen.getByRole('slider', { name: 'Maximum' })).toHaveProperty('value', '60');
    // Checks the stored set as well as the inputs, so a range kept just in the view would not
    // pass.
    expect(FilterInfoX.filterListFromWrapKey(state(), 'hand')[4].toJson()).toMatchObject({
      sliderInfo: { min: 20, max: 60 },
    });
  });

  it('refuses a save name of 21 characters, saves one of 20, and both Search and close close', async () => {
    const { archives, onClose } = await mount('trainingRecord');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const field = screen.getByRole('textbox');
    // One character over the limit of 20, the smallest length that has to be refused.
    fireEvent.change(field, { target: { value: 'x'.repeat(21) } });
    expect(screen.getByText('Enter Between 1 and 20 Characters')).toBeTruthy();
    const dialog = screen.getByRole('dialog');
    // The search is limited to the dialog because the drawer behind it has a Save button of its
    // own.
    expect(within(dialog).getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: 'y'.repeat(20) } });
    // The async `act` lets the save's promise settle and the resulting renders finish before the
    // archive is read.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Save' })));
    expect(archives.saved.map((a) => a.title)).toEqual(['y'.repeat(20)]);
    expect(await screen.findByText('Saved filter settings.')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Still possible after Search because the mocked `onClose` does not unmount anything. Both
    // buttons use that same callback, hence the two calls expected below.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows the error notice when a save fails and keeps the drawer and the set as they were', async () => {
    const { archives, container, state } = await mount('preFlop');
    archives.failSaves = true;
    const before = state();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () =>
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' })),
    );
    // The notice is read from its provider, since this test mounts the drawer without anything
    // that displays it.
    expect(container.read(snackbarErrorProvider)?.message).toBe('An unknown error occurred.');
    expect(screen.queryByText('Saved filter settings.')).toBeNull();
    // Compares identity, not content: a failed save must not even replace the set with an equal
    // copy.
    expect(state()).toBe(before);
    // A Category button on screen means the drawer is still at its group list.
    expect(screen.getByRole('button', { name: /^Category/ })).toBeTruthy();
  });

  it('loads a saved set of another shape as it is', async () => {
    const { archives, container, state } = await mount('solutionArchive');
    const controller = container.read(filterControllerProvider('solutionArchive').notifier);
    // Keeps just the first two groups, giving a set whose shape differs from the context's usual
    // one.
    controller.setFilterInfo(state().copyWith({ filterWrapList: state().filterWrapList.slice(0, 2) }));
    await act(() => controller.saveFilterInfo('Two groups'));
    // Changes the state after the save, so the final comparison cannot pass unless loading really
    // puts the saved set back.
    controller.clearAll();
    fireEvent.click(screen.getByRole('button', { name: 'Load' }));
    const entry = await screen.findByText('Two groups');
    // The row handles pointer events itself: down and up at the same x is no travel, so it counts
    // as a tap and not as a swipe.
    fireEvent.pointerDown(entry, { clientX: 100 });
    fireEvent.pointerUp(entry, { clientX: 100 });
    // The very object from the archive becomes the state; it is neither copied nor filled up with
    // the groups it lacks.
    expect(state()).toBe(archives.saved[0].filterInfo);
    // Two entries, one per saved group, also show that loading went back to the group list.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
