import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { AppException } from '@common/domain/notice/appException';
import type { Position } from '@common/domain/position/position';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { PreFlopHistoryInfoConverter } from '../domain/preFlopHistoryInfoConverter';
import type { PreFlopManagerOutput } from '../domain/preFlopManagerOutput';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopManagerProvider } from './preFlopManager';
import { PreFlopUiState } from './preFlopUiState';

/**
 * The pre-flop tab: walks the selected range set seat by seat on the `preFlop` engine and shows,
 * after every step, the acting node's strategy and the table. Seat taps and actions run one at a
 * time; one that comes while another is in the engine is dropped. Rebuilt on a new selection.
 */
export class PreFlopController extends AsyncNotifier<PreFlopUiState> {
  private ready = true;
  private title = '';

  private get engine() {
    return this.ref.read(preFlopManagerProvider('preFlop'));
  }

  async build(): Promise<PreFlopUiState> {
    const selected = await this.ref.watch(handRangeMetaDataManagerProvider.future).catch(() => undefined);
    if (selected === undefined) throw new AppException('error');
    this.ready = true;
    this.title = selected.title;
    const output = await this.engine.init(selected);
    return new PreFlopUiState({
      nodeStateData: output.nodeStateData,
      preFlopGameInfo: PreFlopHistoryInfoConverter.convertToGameInfo(output.preFlopHistoryInfo),
      title: this.title,
    });
  }

  /** The selected range set again from its root. */
  async init(): Promise<void> {
    this.state = AsyncValue.loading(this.state);
    try {
      const selected = this.selected();
      this.title = selected.title;
      this.handleOutput(await this.engine.init(selected));
    } catch (e) {
      this.handleError(e);
    }
  }

  /**
   * The selected set walked afresh to the node with that id. A node the set lacks fails, the walk
   * shown from the set's root.
   */
  async openNode(nodeId: string): Promise<void> {
    const selected = this.selected();
    await this.engine.init(selected);
    try {
      this.handleOutput(await this.engine.fromNodeId(nodeId));
    } catch (error) {
      this.handleOutput(await this.engine.init(selected));
      throw error;
    }
  }

  /** Makes that seat the one to act. */
  tapPosition(position: Position): Promise<void> {
    return this.step(() => this.engine.tapPosition(position));
  }

  /** Applies the action with that id text for that seat. */
  didSwape(position: Position, key: string): Promise<void> {
    return this.step(() => this.engine.tapAction(position, key));
  }

  /** The active seat's node again, after the set's files changed; not held back by a running tap. */
  async reload(): Promise<void> {
    try {
      this.handleOutput(await this.engine.reload());
    } catch {
      this.handleError(new AppException('rangeReloadError'));
    }
  }

  private selected(): HandRangeMetaData {
    const s = this.ref.read(handRangeMetaDataManagerProvider);
    if (s.kind !== 'data') throw new AppException('failedError');
    return s.value;
  }

  private async step(run: () => Promise<PreFlopManagerOutput>): Promise<void> {
    if (!this.ready) return;
    this.markLoading();
    this.ready = false;
    try {
      this.handleOutput(await run());
    } catch (e) {
      this.handleError(e);
    }
  }

  /** The strategy area waits while the table keeps its seats. */
  private markLoading(): void {
    const value = this.state.value;
    if (value === undefined) return;
    this.state = AsyncValue.data(value.copyWith({ nodeStateData: NodeStateData.loading() }));
  }

  private handleOutput(output: PreFlopManagerOutput): void {
    this.ready = true;
    try {
      const isFinish = output.nodeStateData.type === 'finish';
      this.state = AsyncValue.data(
        new PreFlopUiState({
          nodeStateData: output.nodeStateData,
          preFlopGameInfo: PreFlopHistoryInfoConverter.convertToGameInfo(output.preFlopHistoryInfo, isFinish),
          title: this.title,
        }),
      );
    } catch (e) {
      this.handleError(e);
    }
  }

  private handleError(e: unknown): void {
    this.ready = true;
    this.ref.read(snackbarErrorProvider.notifier).state =
      e instanceof AppException ? e : new AppException('error');
  }
}

export const preFlopControllerProvider = asyncNotifierProvider(() => new PreFlopController(), {
  name: 'preFlopController',
  keepAlive: true,
});
