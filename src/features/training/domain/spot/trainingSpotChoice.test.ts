/*
 * Pins down which spots the choice may give for a node list, a set of training conditions, a reach
 * per node and a random source. Scripted draws fix single picks, while long seeded runs collect
 * the full set of outcomes or their frequencies. Pre-flop cases expect listed nodes back as they
 * are; post-flop cases expect the line that closes the pre-flop action, such as `r-f-f-f-r2.5-f-c`
 * for the listed `r-f-f-f-r2.5-f`.
 */
import { describe, expect, it } from 'vitest';
import { scriptedRandom, seededRandom } from '../../testing/randomSources';
import { seat6, trainingConditions } from '../../testing/trainingConditions';
import { chooseTrainingSpot, type ReachOf } from './trainingSpotChoice';

/** Every node reached as often as any other. */
const everyReached: ReachOf = () => 1;

/** A small six-player node list: the opens and a few answers to a button open. */
const nodes = [
  'r',
  'r-f',
  'r-f-f',
  'r-f-f-f',
  'r-f-f-f-r2.5',
  'r-f-f-f-r2.5-f',
  'r-f-f-f-r2.5-f-r11',
  'r-f-f-f-r2.5-f-r100',
  'r-f-f-f-f',
  'r-f-f-f-f-r3',
  '',
];

const label = (s: ReturnType<typeof chooseTrainingSpot>) => ({
  nodeId: s.nodeId,
  hero: s.hero.name,
  villains: s.villainList.map((v) => v.name),
});

/** Every spot the choice can give under the settings, over many draws. */
function outcomes(settings: ReturnType<typeof trainingConditions>, list = nodes): Set<string> {
  // A fixed seed repeats the same 400 draws on every run. Callers compare the set exactly, so the
  // draws must be many enough for each possible spot to turn up at least once.
  const random = seededRandom(11);
  const seen = new Set<string>();
  for (let i = 0; i < 400; i++) {
    const s = label(chooseTrainingSpot(list, settings, everyReached, random));
    seen.add(`${s.nodeId} ${s.hero} vs ${s.villains.join(',')}`);
  }
  return seen;
}

describe('pre-flop spot choice', () => {
  it('gives a node where the user is to act, every other seat in the hand a villain', () => {
    // With equal reach, 0.45 falls in the fifth of the ten non-empty nodes, the button open. Three
    // folds drop UTG, HJ and CO, and the raise sends BTN to the back of the queue, which leaves SB
    // to act before BB and BTN.
    const spot = label(chooseTrainingSpot(nodes, trainingConditions(), everyReached, scriptedRandom([0.45])));
    expect(spot).toEqual({ nodeId: 'r-f-f-f-r2.5', hero: 'SB', villains: ['BB', 'BTN'] });
  });

  it.each([
    [
      'a chosen spot',
      { preFlopSpot: ['vs3bet'] },
      ['r-f-f-f-r2.5-f-r11 BTN vs BB', 'r-f-f-f-r2.5-f-r100 BTN vs BB'],
    ],
    [
      'a chosen hero',
      { hero: [seat6('BTN')] },
      ['r-f-f-f BTN vs SB,BB', 'r-f-f-f-r2.5-f-r11 BTN vs BB', 'r-f-f-f-r2.5-f-r100 BTN vs BB'],
    ],
    // no node where the hijack is to act: the hero filter is dropped
    [
      'a hero without a node, dropped',
      { hero: [seat6('HJ')], preFlopSpot: ['vs3bet'] },
      ['r-f-f-f-r2.5-f-r11 BTN vs BB', 'r-f-f-f-r2.5-f-r100 BTN vs BB'],
    ],
    [
      'in position against every villain',
      { positionType: ['ip'], villain: [seat6('BB')] },
      ['r-f-f-f BTN vs SB,BB', 'r-f-f-f-r2.5-f-r11 BTN vs BB', 'r-f-f-f-r2.5-f-r100 BTN vs BB'],
    ],
  ] as const)('keeps the nodes of %s', (_, menus, expected) => {
    // Both sides are sorted because the set keeps the order in which spots were first drawn. In
    // the hijack row, HJ acts at `r-f`, a node without a raise, while vs3bet needs two raises, so
    // no node meets both conditions.
    expect([...outcomes(trainingConditions({ menus }))].sort()).toEqual([...expected].sort());
  });

  // The first line is closed by a call with two seats left, and the second leaves BB alone, so
  // neither has a decision to train.
  it('fails when only finished pre-flop nodes are listed', () => {
    expect(() =>
      chooseTrainingSpot(
        ['r-f-f-f-r2.5-f-c', 'r-f-f-f-f-f'],
        trainingConditions(),
        everyReached,
        Math.random,
      ),
    ).toThrow('noAvailableSituation');
  });
});

describe('post-flop spot choice', () => {
  const flop = (menus = {}) => trainingConditions({ start: 'flop', menus });

  // Of the listed nodes, three have two seats left with one still to act, and a call closes each
  // of them. Shorter lines such as `r-f-f-f` leave more than one seat open, and the line ending in
  // `r100` must yield nothing.
  it('closes each line with two seats left, never a raise to the whole stack', () => {
    expect([...new Set([...outcomes(flop())].map((s) => s.split(' ')[0]))].sort()).toEqual(
      ['r-f-f-f-f-r3-c', 'r-f-f-f-r2.5-f-c', 'r-f-f-f-r2.5-f-r11-c'].sort(),
    );
  });

  it.each([
    [
      'the pot type',
      { postFlopSpot: ['bet_3'] },
      ['r-f-f-f-r2.5-f-r11-c BB vs BTN', 'r-f-f-f-r2.5-f-r11-c BTN vs BB'],
    ],
    [
      'oop alone gives the seat first to act',
      { positionType: ['oop'], postFlopSpot: ['bet_2'] },
      ['r-f-f-f-f-r3-c SB vs BB', 'r-f-f-f-r2.5-f-c BB vs BTN'],
    ],
    ['a hero seat', { hero: [seat6('SB')] }, ['r-f-f-f-f-r3-c SB vs BB']],
    ['a villain seat', { villain: [seat6('SB')] }, ['r-f-f-f-f-r3-c BB vs SB']],
    [
      'heroes {BTN, BB} against villains {BTN, SB} where BB is drawn',
      { hero: [seat6('BTN'), seat6('BB')], villain: [seat6('BTN'), seat6('SB')], postFlopSpot: ['bet_3'] },
      ['r-f-f-f-r2.5-f-r11-c BB vs BTN'],
    ],
  ] as const)('narrows to %s', (_, menus, expected) => {
    const seen = new Set<string>();
    const random = seededRandom(3);
    const settings = flop(menus);
    for (let i = 0; i < 400; i++) {
      // A draw may fail under valid settings: in the last row, BTN as hero leaves BB as opponent,
      // who is not a chosen villain. That one failure is tolerated, and another error breaks the
      // expectation in the catch. If every draw failed, `seen` would stay empty and not match.
      try {
        const s = label(chooseTrainingSpot(nodes, settings, everyReached, random));
        seen.add(`${s.nodeId} ${s.hero} vs ${s.villains.join(',')}`);
      } catch (error) {
        expect(String(error)).toContain('noAvailableSituation');
      }
    }
    expect([...seen].sort()).toEqual([...expected].sort());
  });

  it('fails when BTN is drawn the hero and no free seat is a chosen villain', () => {
    // One candidate has the pot type, `r-f-f-f-r2.5-f-r11-c`, so the first scripted draw of 0
    // takes it and the second picks the hero. With BTN as hero, SB is the chosen villain left, and
    // SB has folded.
    const settings = flop({
      hero: [seat6('BTN'), seat6('BB')],
      villain: [seat6('BTN'), seat6('SB')],
      postFlopSpot: ['bet_3'],
    });
    // The candidate's seats in acting order are BB, BTN: a hero draw of 0.9 takes BTN, of 0 BB.
    expect(() => chooseTrainingSpot(nodes, settings, everyReached, scriptedRandom([0, 0.9]))).toThrow(
      'noAvailableSituation',
    );
    expect(label(chooseTrainingSpot(nodes, settings, everyReached, scriptedRandom([0, 0])))).toMatchObject({
      hero: 'BB',
      villains: ['BTN'],
    });
  });

  // A `bet_5` pot needs four raises, and the lines that close here hold two at most. UTG has
  // folded in each of them; unlike the pre-flop choice, which drops a hero filter without a node,
  // this one fails.
  it.each([
    ['no candidate of the pot type', { postFlopSpot: ['bet_5'] }],
    ['no candidate with the seat', { hero: [seat6('UTG')] }],
  ] as const)('fails with %s', (_, menus) => {
    expect(() => chooseTrainingSpot(nodes, flop(menus), everyReached, Math.random)).toThrow(
      'noAvailableSituation',
    );
  });

  // `NodeIdSpotHelper.toPostFlopNode` throws "Invalid number" for such a token; callers of the
  // choice must still see `noAvailableSituation`.
  it('fails for a raise token that does not parse', () => {
    expect(() => chooseTrainingSpot(['r-f-f-f-rx-f'], flop(), everyReached, Math.random)).toThrow(
      'noAvailableSituation',
    );
  });
});

describe('spots dealt as play reaches them', () => {
  /** How often each spot comes over many draws, by node id. */
  function shares(settings: ReturnType<typeof trainingConditions>, reach: Record<string, number>) {
    const random = seededRandom(5);
    const counts = new Map<string, number>();
    const draws = 4000;
    for (let i = 0; i < draws; i++) {
      // A node absent from the record gets reach 0, so each case names just the nodes that matter
      // to it.
      const { nodeId } = chooseTrainingSpot(nodes, settings, (n) => reach[n] ?? 0, random);
      counts.set(nodeId, (counts.get(nodeId) ?? 0) + 1);
    }
    return Object.fromEntries([...counts].map(([n, c]) => [n, c / draws]));
  }

  it.each([
    [
      'pre-flop, a node play never reaches left out',
      trainingConditions({ menus: { hero: [seat6('BTN')] } }),
      { 'r-f-f-f': 0.6, 'r-f-f-f-r2.5-f-r11': 0.4, 'r-f-f-f-r2.5-f-r100': 0 },
      { 'r-f-f-f': 0.6, 'r-f-f-f-r2.5-f-r11': 0.4 },
    ],
    [
      'post-flop, by the reach of the line to the flop',
      trainingConditions({ start: 'flop' }),
      { 'r-f-f-f-r2.5-f-c': 0.3, 'r-f-f-f-r2.5-f-r11-c': 0.1, 'r-f-f-f-f-r3-c': 0 },
      { 'r-f-f-f-r2.5-f-c': 0.75, 'r-f-f-f-r2.5-f-r11-c': 0.25 },
    ],
  ] as const)('%s', (_, settings, reach, expected) => {
    // Weights are relative to the candidates' total: post-flop 0.3 and 0.1 add up to 0.4, which
    // gives shares of 0.75 and 0.25. There the reach is keyed by the closed line, not by the
    // listed node it comes from.
    const got = shares(settings, reach);
    // The loop below looks at expected nodes alone, so this comparison is what catches a node of
    // reach 0 being dealt.
    expect(Object.keys(got).sort()).toEqual(Object.keys(expected).sort());
    // One decimal digit allows a difference below 0.05, far wider than the random spread of a
    // share over 4000 draws.
    for (const [node, share] of Object.entries(expected)) expect(got[node]).toBeCloseTo(share, 1);
  });

  it('fails when no candidate is reached', () => {
    expect(() => chooseTrainingSpot(nodes, trainingConditions(), () => 0, Math.random)).toThrow(
      'noAvailableSituation',
    );
  });
});
