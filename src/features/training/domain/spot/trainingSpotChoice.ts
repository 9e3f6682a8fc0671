import type { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { Position } from '@common/domain/position/position';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import { menuValues, type RandomSource } from '../deal/trainingDealConditions';
import type { TrainingSettingInfo } from '../setting/trainingSettingInfo';
import { NodeIdSpotHelper } from './nodeIdSpotHelper';
import { TrainingSpotError } from './trainingError';
import { TrainingProvisionalSetting } from './trainingProvisionalSetting';

const has = (list: readonly Position[], seat: Position): boolean => list.some((p) => p.id === seat.id);

/** The list narrowed to the entries that pass, or the list itself when none would. */
function narrowed<T>(list: readonly T[], pass: (item: T) => boolean): readonly T[] {
  const kept = list.filter(pass);
  return kept.length === 0 ? list : kept;
}

/** How often play reaches a node id; 0 for a node it never reaches. */
export type ReachOf = (nodeId: string) => number;

/** One entry drawn with the weight play gives it; fails when there is nothing to draw from. */
function drawReached(list: readonly string[], reachOf: ReachOf, random: RandomSource): string {
  let total = 0;
  for (const node of list) total += reachOf(node);
  if (list.length === 0 || total <= 0) throw new TrainingSpotError('noAvailableSituation');
  let r = random() * total;
  for (const node of list) {
    r -= reachOf(node);
    if (r < 0) return node;
  }
  return list.findLast((node) => reachOf(node) > 0)!;
}

/** One entry drawn uniformly; fails when there is nothing to draw from. */
function drawOne<T>(list: readonly T[], random: RandomSource): T {
  if (list.length === 0) throw new TrainingSpotError('noAvailableSituation');
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/** Whether the hero acts after (ip) or before (oop) every villain on the post-flop streets, as chosen. */
function passesPositionTypes(
  hero: Position,
  villains: readonly Position[],
  types: readonly PositionRelationType[],
): boolean {
  return (
    (types.includes('ip') && villains.every((v) => hero.isIpOnPostFlop(v))) ||
    (types.includes('oop') && villains.every((v) => v.isIpOnPostFlop(hero)))
  );
}

/** The candidates of a node list and its reach before any condition, computed once per list, reach and table. */
const candidateCache = new WeakMap<readonly string[], WeakMap<ReachOf, Map<string, readonly string[]>>>();

function candidatesOf(
  nodeList: readonly string[],
  reachOf: ReachOf,
  key: string,
  build: () => readonly string[],
): readonly string[] {
  let byReach = candidateCache.get(nodeList);
  if (byReach === undefined) {
    byReach = new WeakMap();
    candidateCache.set(nodeList, byReach);
  }
  let byTable = byReach.get(reachOf);
  if (byTable === undefined) {
    byTable = new Map();
    byReach.set(reachOf, byTable);
  }
  let list = byTable.get(key);
  if (list === undefined) {
    list = Object.freeze([...build()]);
    byTable.set(key, list);
  }
  return list;
}

interface SeatConditions {
  readonly heroes: readonly Position[];
  readonly villains: readonly Position[];
  readonly positionTypes: readonly PositionRelationType[];
}

function seatConditions(settings: TrainingSettingInfo): SeatConditions {
  return {
    heroes: menuValues<Position>(settings, 'hero'),
    villains: menuValues<Position>(settings, 'villain'),
    positionTypes: menuValues<PositionRelationType>(settings, 'positionType'),
  };
}

function preFlopSpot(
  nodeList: readonly string[],
  settings: TrainingSettingInfo,
  reachOf: ReachOf,
  random: RandomSource,
): TrainingProvisionalSetting {
  const { playerNum } = settings.solutionMetaData.tableInfo;
  const { heroes, villains, positionTypes } = seatConditions(settings);
  const spots = menuValues<PreFlopSpot>(settings, 'preFlopSpot');
  const hero = (node: string) => NodeIdSpotHelper.toHero(node, playerNum)!;
  const others = (node: string) => NodeIdSpotHelper.toVillainList(node, playerNum);
  let candidates = candidatesOf(nodeList, reachOf, `preFlop ${playerNum}`, () =>
    nodeList.filter(
      (node) => node !== '' && !NodeIdHelper.isPreFlopFinishNode(node, playerNum) && reachOf(node) > 0,
    ),
  );
  if (spots.length > 0)
    candidates = narrowed(candidates, (node) => {
      const spot = NodeIdSpotHelper.toPreFlopSpot(node);
      return spot !== undefined && spots.includes(spot);
    });
  if (heroes.length > 0) candidates = narrowed(candidates, (node) => has(heroes, hero(node)));
  if (villains.length > 0)
    candidates = narrowed(candidates, (node) => others(node).some((v) => has(villains, v)));
  if (positionTypes.length > 0)
    candidates = narrowed(candidates, (node) => passesPositionTypes(hero(node), others(node), positionTypes));
  const nodeId = drawReached(candidates, reachOf, random);
  return TrainingProvisionalSetting.of({
    nodeId,
    playerNum,
    hero: hero(nodeId),
    villainList: others(nodeId),
  });
}

/** The hero and the villain among a candidate's two seats that the position-type test compares. */
function testedSeats(seats: readonly Position[], c: SeatConditions): [Position, Position] | undefined {
  const { heroes, villains } = c;
  if (heroes.length > 0) {
    const hero = seats.find((s) => has(heroes, s));
    if (hero === undefined) return undefined;
    const villain =
      (villains.length > 0 ? seats.find((s) => s.id !== hero.id && has(villains, s)) : undefined) ??
      seats.find((s) => s.id !== hero.id);
    return villain === undefined ? undefined : [hero, villain];
  }
  const villain = seats.find((s) => has(villains, s));
  const hero = villain === undefined ? undefined : seats.find((s) => s.id !== villain.id);
  return hero === undefined || villain === undefined ? undefined : [hero, villain];
}

function postFlopSpot(
  nodeList: readonly string[],
  settings: TrainingSettingInfo,
  reachOf: ReachOf,
  random: RandomSource,
): TrainingProvisionalSetting {
  const { playerNum } = settings.solutionMetaData.tableInfo;
  const c = seatConditions(settings);
  const seatsOf = (node: string) => NodeIdSpotHelper.toPositionList(node, playerNum);
  const spots = menuValues<PostFlopSpot>(settings, 'postFlopSpot');
  let candidates = candidatesOf(
    nodeList,
    reachOf,
    `postFlop ${playerNum} ${settings.solutionMetaData.tableInfo.stack}`,
    () => postFlopLines(nodeList, settings, reachOf),
  );
  const fail = () => new TrainingSpotError('noAvailableSituation');
  if (spots.length > 0) {
    candidates = candidates.filter((node) => {
      const spot = NodeIdSpotHelper.toPostFlopSpot(node);
      return spot !== undefined && spots.includes(spot);
    });
    if (candidates.length === 0) throw fail();
  }
  const { heroes, villains, positionTypes } = c;
  if (heroes.length > 0 || villains.length > 0) {
    candidates = candidates.filter((node) => {
      const seats = seatsOf(node);
      if (heroes.length > 0 && villains.length > 0)
        return seats.some((h) => has(heroes, h) && seats.some((v) => v.id !== h.id && has(villains, v)));
      return seats.some((s) => has(heroes.length > 0 ? heroes : villains, s));
    });
    if (candidates.length === 0) throw fail();
    if (positionTypes.length > 0) {
      candidates = [
        ...narrowed(candidates, (node) => {
          const tested = testedSeats(seatsOf(node), c);
          return tested !== undefined && passesPositionTypes(tested[0], [tested[1]], positionTypes);
        }),
      ];
    }
  }
  const nodeId = drawReached(candidates, reachOf, random);
  let free = seatsOf(nodeId);
  let heroList = heroes;
  let villainList = villains;
  let hero: Position | undefined;
  let villain: Position | undefined;
  const take = (seat: Position) => {
    free = free.filter((s) => s.id !== seat.id);
    return seat;
  };
  if (heroList.length > 0) {
    hero = take(
      drawOne(
        free.filter((s) => has(heroList, s)),
        random,
      ),
    );
    villainList = villainList.filter((v) => v.id !== hero!.id);
  }
  if (villainList.length > 0) {
    villain = take(
      drawOne(
        free.filter((s) => has(villainList, s)),
        random,
      ),
    );
    heroList = heroList.filter((h) => h.id !== villain!.id);
  }
  if (positionTypes.length > 0) {
    const type = drawOne(positionTypes, random);
    if (hero === undefined && villain === undefined && free.length === 2) {
      const [a, b] = free;
      const [first, second] = a.isIpOnPostFlop(b) ? [b, a] : [a, b];
      [hero, villain] = type === 'oop' ? [first, second] : [second, first];
      free = [];
    }
  }
  hero ??= take(drawOne(free, random));
  villain ??= take(drawOne(free, random));
  return TrainingProvisionalSetting.of({ nodeId, playerNum, hero, villainList: [villain] });
}

/** The lines to the flop that play reaches, each once, before any condition: the post-flop spots' candidates. */
export function postFlopLines(
  nodeList: readonly string[],
  settings: TrainingSettingInfo,
  reachOf: ReachOf,
): string[] {
  const { playerNum, stack } = settings.solutionMetaData.tableInfo;
  const starts = new Set<string>();
  for (const node of nodeList) {
    const start = node === '' ? undefined : NodeIdSpotHelper.toPostFlopNode(node, playerNum, stack);
    if (start !== undefined && reachOf(start) > 0) starts.add(start);
  }
  return [...starts];
}

/**
 * The spot where the hero of a post-flop spot makes his last decision on its line: the pre-flop
 * part of that spot, with every other seat still in the hand a villain; none when play reaches
 * no such node.
 */
export function preFlopPartOf(
  spot: TrainingProvisionalSetting,
  reachOf: ReachOf,
): TrainingProvisionalSetting | undefined {
  const { playerNum, hero } = spot;
  const tokens = spot.nodeId.split('-');
  for (let k = tokens.length - 1; k >= 1; k--) {
    const nodeId = tokens.slice(0, k).join('-');
    if (NodeIdSpotHelper.toHero(nodeId, playerNum)?.id !== hero.id || reachOf(nodeId) <= 0) continue;
    if (NodeIdHelper.isPreFlopFinishNode(nodeId, playerNum)) continue;
    return TrainingProvisionalSetting.of({
      nodeId,
      playerNum,
      hero,
      villainList: NodeIdSpotHelper.toVillainList(nodeId, playerNum),
    });
  }
  return undefined;
}

/**
 * The spot of a new training hand from a solution's node list under the training conditions: a
 * node where the user is to act pre-flop, or, for a later start street, a node closing the
 * pre-flop action with two seats left; drawn with the weight play gives it (`reachOf`), so a spot
 * play never reaches is never dealt. Every failure is `TrainingSpotError` noAvailableSituation.
 */
export function chooseTrainingSpot(
  nodeList: readonly string[],
  settings: TrainingSettingInfo,
  reachOf: ReachOf,
  random: RandomSource,
): TrainingProvisionalSetting {
  try {
    return settings.roundSetting.startRound === 'preFlop'
      ? preFlopSpot(nodeList, settings, reachOf, random)
      : postFlopSpot(nodeList, settings, reachOf, random);
  } catch (error) {
    if (error instanceof TrainingSpotError) throw error;
    throw new TrainingSpotError('noAvailableSituation', { cause: error });
  }
}
