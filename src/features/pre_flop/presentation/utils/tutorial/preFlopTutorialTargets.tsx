/*
 * Turns the registered anchors and the localized texts into the ordered list of targets that the
 * coach mark walks through. Every entry goes through one local `step` helper, which pairs a lit
 * place with a block of text and decides where each of them sits. Steps without an anchor are
 * given a rectangle outside the screen, so only their text is seen. The list is built in one go
 * and holds no state, so a change of language or anchors needs a new call.
 */
import {
  type ContentAlign,
  CustomTargetContentPosition,
  TargetContent,
} from '@common/presentation/components/tutorial/components/target/targetContent';
import {
  type ShapeLightFocus,
  TargetFocus,
} from '@common/presentation/components/tutorial/components/target/targetFocus';
import { TargetPosition } from '@common/presentation/components/tutorial/components/target/targetPosition';
import { palette } from '@common/presentation/theme/palette';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { ReactNode } from 'react';
import type { PreFlopAnchors, PreFlopGlobalKey } from '../../../application/preFlopGlobalKey';
import { BeforeAfterCells } from './cellExample';

/**
 * Stacks an optional large heading, a title and a description. Only the opening step passes
 * `heading`; elsewhere it is undefined and no empty line is drawn for it. `pre-line` keeps the
 * line breaks inside the localized description.
 */
function Text({ title, desc, heading }: { title: string; desc: string; heading?: string }) {
  return (
    <div style={{ color: palette.text, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {heading !== undefined && <span style={{ fontSize: 28, fontWeight: 'bold' }}>{heading}</span>}
      <span style={{ fontSize: 18, fontWeight: 'bold' }}>{title}</span>
      <span style={{ fontSize: 14, fontWeight: 600, whiteSpace: 'pre-line' }}>{desc}</span>
    </div>
  );
}

/** Content in the middle of the screen. */
const centred = (child: ReactNode) =>
  new TargetContent('custom', child, new CustomTargetContentPosition(0, 0));

/** Nowhere on screen: a step that lights nothing. */
const offScreen = new TargetPosition({ width: 100, height: 100 }, { x: -200, y: -200 });

/** The thirteen steps of the pre-flop tour, each lighting its place from the registered anchors. */
export function preFlopTutorialTargets(anchors: PreFlopAnchors, t: AppLocalizations): TargetFocus[] {
  // Place and text are chosen independently. Without a `key` the light goes to `offScreen`, which
  // covers -200 to -100 on both axes and so touches nothing visible; with one, `targetPosition`
  // stays undefined and the anchor is used. The anchor is looked up while the list is being built,
  // so it has to be registered before this function is called. 'Step 2' shows the independence: it
  // lights `managementIcon` although its text is centred. `extra` adds further content blocks to
  // the same step, as the opening step does for its second paragraph.
  const step = (
    name: string,
    key: PreFlopGlobalKey | undefined,
    shape: ShapeLightFocus,
    align: ContentAlign | 'centred',
    child: ReactNode,
    paddingFocus?: number,
    extra: readonly TargetContent[] = [],
  ) =>
    new TargetFocus(
      name,
      [align === 'centred' ? centred(child) : new TargetContent(align, child), ...extra],
      {
        keyTarget: key === undefined ? undefined : anchors.get(key),
        targetPosition: key === undefined ? offScreen : undefined,
        shape,
        paddingFocus,
      },
    );
  // The array order is the order of the tour; the names are plain labels and do not sort that way:
  // 'Step 2 new' stands before 'Step 2', and 'Step analysis' between 'Step 10' and 'Step 11'.
  // 'Step 6' and 'Step 7' light the same `utg` seat, but the latter passes 60 as `paddingFocus`,
  // so a wider surrounding area is lit while the text moves on. Anything that advances in parallel
  // with the tour depends on these positions, so inserting or moving a step means checking that
  // code too.
  return [
    step(
      'Step 1',
      undefined,
      'RRect',
      'centred',
      <Text heading={t.tutorial} title={t.preflop_tutorial_one_title} desc={t.preflop_tutorial_one_desc_1} />,
      undefined,
      [
        new TargetContent(
          'custom',
          <span style={{ color: palette.text, fontSize: 14, fontWeight: 600 }}>
            {t.preflop_tutorial_one_desc_2}
          </span>,
          new CustomTargetContentPosition(60),
        ),
      ],
    ),
    step(
      'Step 2 new',
      'rangeSelector',
      'RRect',
      'bottom',
      <Text title={t.preflop_tutorial_change_range_title} desc={t.preflop_tutorial_change_range_desc} />,
    ),
    step(
      'Step 2',
      'managementIcon',
      'RRect',
      'centred',
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Text title={t.preflop_tutorial_second_title_2} desc={t.preflop_tutorial_second_desc_2} />
        <Text title={t.preflop_tutorial_second_title_3} desc={t.preflop_tutorial_second_desc_3} />
      </div>,
    ),
    step(
      'Step 3',
      'range',
      'RRect',
      'bottom',
      <Text title={t.preflop_tutorial_three_title} desc={t.preflop_tutorial_three_desc} />,
    ),
    step(
      'Step 4',
      undefined,
      'RRect',
      'centred',
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <BeforeAfterCells />
        <Text title={t.preflop_tutorial_four_title} desc={t.preflop_tutorial_four_desc} />
      </div>,
    ),
    step(
      'Step 5',
      'panel',
      'RRect',
      'top',
      <Text title={t.preflop_tutorial_five_title} desc={t.preflop_tutorial_five_desc} />,
    ),
    step(
      'Step 6',
      'utg',
      'Circle',
      'top',
      <Text title={t.preflop_tutorial_six_title} desc={t.preflop_tutorial_six_desc} />,
    ),
    step(
      'Step 7',
      'utg',
      'Circle',
      'top',
      <Text title={t.preflop_tutorial_seven_title} desc={t.preflop_tutorial_seven_desc} />,
      60,
    ),
    step(
      'Step 8',
      'co',
      'Circle',
      'top',
      <Text title={t.preflop_tutorial_eight_title} desc={t.preflop_tutorial_eight_desc} />,
    ),
    step(
      'Step 9',
      'sb',
      'Circle',
      'top',
      <Text title={t.preflop_tutorial_nine_title} desc={t.preflop_tutorial_nine_desc} />,
    ),
    step(
      'Step 10',
      'reset',
      'Circle',
      'top',
      <Text title={t.preflop_tutorial_ten_title} desc={t.preflop_tutorial_ten_desc} />,
    ),
    step(
      'Step analysis',
      'analysisIcon',
      'Circle',
      'top',
      <Text title={t.preflop_tutorial_second_title_1} desc={t.preflop_tutorial_second_desc_1} />,
    ),
    step(
      'Step 11',
      undefined,
      'RRect',
      'centred',
      <Text title={t.preflop_tutorial_eleven_title} desc={t.preflop_tutorial_eleven_desc} />,
    ),
  ];
}
