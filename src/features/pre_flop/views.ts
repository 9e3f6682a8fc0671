/** The views of pre_flop that other features' screens may show; everything else in its presentation is its own. */
export { PreFlopActionPanel } from './presentation/landing/preFlopActionPanel';
export { showRakeIcmHelpDialog } from './presentation/rakeIcmHelpDialog';
