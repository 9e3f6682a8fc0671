import { EquityHandPlayer } from '@common/domain/equity/equityPlayer';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { type ProviderContainer, useContainer } from '@platform/container';
import { useState } from 'react';
import { equityControllerProvider } from '../application/equityController';
import { EquityPlayerSelectView } from './equityPlayerSelectView';
import { EquityRangeView } from './equityRangeView';

/** The hand and range picker of one player: opens on the tab of the player's kind. */
export function EquitySelectView({ id, isAnalysis }: { id: string; isAnalysis: boolean }) {
  const container = useContainer();
  const [tab, setTab] = useState<'hand' | 'range'>(() => {
    const player = container.read(equityControllerProvider).playerList.find((p) => p.id === id);
    return player === undefined || player instanceof EquityHandPlayer ? 'hand' : 'range';
  });
  const close = () => closeModalSheet(container);
  const props = { id, isAnalysis, onClose: close, onSwitch: () => setTab(tab === 'hand' ? 'range' : 'hand') };
  return tab === 'hand' ? <EquityPlayerSelectView {...props} /> : <EquityRangeView {...props} />;
}

/** Opens the picker of player `id` over the whole app; in analysis mode saves go to the analysis. */
export function showPlayerSelectSheet(container: ProviderContainer, id: string, isAnalysis = false): void {
  showModalSheet(container, <EquitySelectView key={`${id}-${Date.now()}`} id={id} isAnalysis={isAnalysis} />);
}
