/*
 * Turns a finished training hand into a tree of records, and a record back into the input of a
 * replay. On the way in, the round entries of the history are walked in order, each street gathers
 * the decision records of the hero's nodes, and streets without usable values drop out. Players,
 * solution and the averages of the hand are attached in the same call, with id and time taken from
 * the clock. The way back reads nothing but the record, and so depends on the texts written here
 * staying readable.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import { BoardHelper, type BoardType } from '@common/domain/boardTexture/boardHelper';
import { CardHelper } from '@common/domain/card/cardHelper';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandHelper } from '@common/domain/madeHand/handHelper';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import { SolutionRoundHistory } from '@features/solution/domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import {
  type SolutionNodeCollection,
  SolutionNodeCollectionX,
} from '@features/solution/domain/node/solutionNodeCollection';
import {
  type SolutionNodeCollectionInfo,
  SolutionNodeCollectionInfoX,
} from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { SolutionNodeIdHelper } from '@features/solution/domain/nodeId/solutionNodeIdHelper';
import { ActionHistoryRecord } from './model/actionHistoryRecord';
import { BoardTypeRecord } from './model/boardTypeRecord';
import { HistoryRecord } from './model/historyRecord';
import { PlayerInfoRecord } from './model/playerInfoRecord';
import { RoundRecord } from './model/roundRecord';
import { SolutionInfoRecord } from './model/solutionInfoRecord';
import { NodeSituationTypeHelper } from './nodeSituationTypeHelper';
import type { RecordClock } from './recordClock';
import type { TrainingDataSet } from './trainingDataSet';
import { TrainingRestoreInfo } from './trainingRestoreInfo';

/**
 * If several classes of one kind are listed, the last one wins. The cast is not checked at run
 * time, so T has to be the type of the values in kind.
 */
const lastOf = <T extends BoardType>(
  types: readonly BoardType[],
  kind: { includes(t: BoardType): boolean },
) => types.findLast((t) => kind.includes(t)) as T | undefined;

/** The board-type record of a street's classes; a class missing from the list stays absent. */
function boardTypeRecord(types: readonly BoardType[]): BoardTypeRecord {
  // An empty list, as passed for the pre-flop street, leaves all three fields undefined.
  return BoardTypeRecord.create({
    suitTypeStr: lastOf(types, BoardSuitType.values),
    pairTypeStr: lastOf(types, BoardPairType.values),
    connectTypeStr: lastOf(types, BoardConnectType.values),
  });
}

/**
 * The relation is passed in because it depends on the other players, which a single player's data
 * cannot show.
 */
function playerRecord(player: PlayerHandInfo, relation: PositionRelationType): PlayerInfoRecord {
  // The pair comes in the order suit, connection: AsKd gives offSuited and connector.
  const [suitType, connectType] = HandHelper.handToType(player.hand);
  return PlayerInfoRecord.create({
    positionStr: player.position.name,
    positionId: player.position.id,
    playerNum: player.position.playerNum,
    handStr: player.hand.text,
    positionRelationStr: relation,
    suitTypeStr: suitType,
    connectTypeStr: connectType,
  });
}

/**
 * What is not copied here, such as rake, cannot be restored later; the record fills those places
 * with fixed values when it is read.
 */
function solutionRecord(metaData: SolutionMetaData): SolutionInfoRecord {
  return SolutionInfoRecord.create({
    solutionId: metaData.id,
    title: metaData.title,
    gameTypeStr: metaData.tableInfo.gameType,
    playerNum: metaData.tableInfo.playerNum,
    stack: metaData.tableInfo.stack,
  });
}

/** The decision record of one of the hero's nodes; none when the node cannot be scored or came before the start. */
function decisionRecord(
  node: SolutionNodeCollection,
  info: SolutionNodeCollectionInfo,
  history: SolutionHistoryInfo,
): ActionHistoryRecord | undefined {
  const strategies = node.handStrategyList;
  const chosen = SolutionNodeCollectionX.selectStrategy(node);
  if (strategies === undefined || chosen === undefined) return undefined;
  const chosenId = ActionInfoExtensions.id(chosen.actionInfo);
  // Actions are matched by id, so the chosen action need not be the same object as the one in the
  // list. The stored index is a position in handStrategyList and depends on its order.
  const selectIndex = strategies.findIndex((s) => ActionInfoExtensions.id(s.actionInfo) === chosenId);
  if (selectIndex < 0) return undefined;
  const keys = [...info.infoMap.keys()];
  // A Map keeps insertion order, so the key index serves as the order of the nodes. With no start
  // id, or one that is not in the map, the index is -1 and no node counts as earlier. With the
  // start at index 3, nodes 0 to 2 are left out and node 3 is kept.
  const startIndex = info.startHistoryId === undefined ? -1 : keys.indexOf(info.startHistoryId);
  // A single strategy leaves nothing to decide, so it gets no record, though it can still count in
  // the averages.
  if (strategies.length === 1 || keys.indexOf(node.id) < startIndex) return undefined;
  const best = SolutionNodeCollectionX.getBestActionInfo(node);
  if (best === undefined) return undefined;
  const bestId = ActionInfoExtensions.id(best);
  const bestIndex = strategies.findIndex((s) => ActionInfoExtensions.id(s.actionInfo) === bestId);
  // Both indexes must be real positions before anything is created; -1 is never stored.
  if (bestIndex < 0) return undefined;
  // The verdict exists for pre-flop nodes alone and accepts any choice with a frequency other than
  // 0, even when another action is best.
  return ActionHistoryRecord.create({
    selectIndex,
    bestIndex,
    selectActionStr: chosen.actionInfo.action,
    bestActionStr: best.action,
    pot: node.pot,
    preFlopEva: node.round === 'preFlop' ? chosen.freq !== 0 : undefined,
    eq: node.eq,
    evLoss: SolutionNodeCollectionX.getEvLoss(node),
    rawScore: SolutionNodeCollectionX.getScore(node),
    freqDiff: SolutionNodeCollectionX.getFreqDiff(node),
    nodeSituationTypeStrList: NodeSituationTypeHelper.toSituationType(node.id, history),
  });
}

/** The street record of street S; none when the hero's decisions there give no values. */
function roundRecord(set: TrainingDataSet, round: Round): RoundRecord | undefined {
  const hero = set.heroInfo;
  const streetMap = SolutionNodeCollectionInfoX.roundInfoMap(set.solutionNodeCollectionInfo, round);
  const score = SolutionNodeCollectionInfoX.getAverageScore(streetMap, hero.position);
  const freqDiff = SolutionNodeCollectionInfoX.getAverageFreqDiff(streetMap, hero.position);
  // A hand that ends before the flop has a frequency difference but no score, and its street must
  // survive. After the flop a missing score drops the street.
  if (freqDiff === undefined || (score === undefined && round !== 'preFlop')) return undefined;
  // Role and draw use the board cards together with the hero's hand, while the board classes below
  // look at the board cards alone.
  const streetCards = SolutionHistoryInfoX.selectedCards(set.solutionHistoryInfo, { round });
  const cards = [...streetCards, ...hero.hand.cards];
  // The role is an input of the draw, so it has to be found first. Each helper gets its own copy
  // of the cards, so neither can change the list the other sees.
  const role = HandHelper.cardsToRole([...cards]);
  const draw = HandHelper.cardsToDraw([...cards], role);
  const decisions: ActionHistoryRecord[] = [];
  for (const node of streetMap.infoMap.values()) {
    // The map also holds the nodes of other players, who get no decision records.
    if (node.position.id !== hero.position.id) continue;
    const decision = decisionRecord(node, set.solutionNodeCollectionInfo, set.solutionHistoryInfo);
    // A node without a record is skipped but the street stays, so a street can have a score and an
    // empty list of decisions.
    if (decision !== undefined) decisions.push(decision);
  }
  return RoundRecord.create({
    roundName: round,
    boardTypeInfo: boardTypeRecord(round === 'preFlop' ? [] : BoardHelper.boardToTypes(streetCards)),
    roleStr: role,
    drawStr: draw,
    score,
    freqDiff,
    actionHistory: decisions,
  });
}

/** A finished hand to its record and back to a replay. */
export const RealmConverter = {
  /** A new, unsaved record of the hand with all its children. */
  toHistoryRecord(set: TrainingDataSet, clock: RecordClock): HistoryRecord {
    const hero = set.heroInfo.position;
    const info = set.solutionNodeCollectionInfo;
    // With no round given, the cards of the whole hand are taken. An empty list means it ended
    // before the flop, which leaves the post-flop spot undefined and the board text empty.
    const boardCards = SolutionHistoryInfoX.selectedCards(set.solutionHistoryInfo);
    const postFlopSpot =
      boardCards.length === 0 ? undefined : SolutionNodeIdHelper.toPostFlopSpot(set.nodeId);
    // The hero is compared with the first villain alone, and the villains all get the opposite
    // value. The list must therefore hold at least one villain, or reading its position throws.
    const heroRelation: PositionRelationType = hero.isIpOnPostFlop(set.villainInfoList[0].position)
      ? 'ip'
      : 'oop';
    const villainRelation: PositionRelationType = heroRelation === 'ip' ? 'oop' : 'ip';
    // The order of the history is kept, and the empty array makes flatMap leave out a street that
    // gave no record.
    const rounds = set.solutionHistoryInfo.solutionHisotryList
      .filter((e) => e instanceof SolutionRoundHistory)
      .flatMap((e) => roundRecord(set, e.round) ?? []);
    // Averages are taken from the node map, not from the street records, so a turn with one
    // strategy counts although no decision is stored for it. Flop scores summing to 0.09802 and a
    // turn of 0 give 0.09802 / 3.
    return HistoryRecord.create({
      id: clock.newObjectId(),
      situationId: set.situationId,
      time: clock.now(),
      nodeId: set.nodeId,
      startNodeId: set.startNodeId,
      boardStr: CardHelper.toJoinedString(boardCards),
      isLike: false,
      calcTypeStr: set.calcType,
      challengeId: set.challengeId,
      evLoss: SolutionNodeCollectionInfoX.getEvLossSum(info, hero),
      freqDiff: SolutionNodeCollectionInfoX.getAverageFreqDiff(info, hero),
      score: SolutionNodeCollectionInfoX.getAverageScore(info, hero),
      preFlopEva: SolutionNodeCollectionInfoX.getPreFlopEva(info, hero),
      preFlopSpotStr: set.preFlopSpot,
      postFlopSpotStr: postFlopSpot,
      heroHandInfo: playerRecord(set.heroInfo, heroRelation),
      villainHandInfoList: set.villainInfoList.map((v) => playerRecord(v, villainRelation)),
      solutionInfoRecord: solutionRecord(set.solutionMetaData),
      roundInfo: rounds,
    });
  },

  /** What a replay of the record needs; nothing without a hero or a solution. */
  toTrainingRestoreInfo(record: HistoryRecord): TrainingRestoreInfo | undefined {
    const heroRecord = record.heroHandInfo;
    const solution = record.solutionInfoRecord;
    if (heroRecord === undefined || solution === undefined) return undefined;
    // The replay begins at the start node and keeps the situation's id. The variant is fixed,
    // whatever the record holds, and a hand text that cannot be read makes this throw.
    return new TrainingRestoreInfo({
      solutionMetaData: solution.solutionMetaData,
      nodeId: record.startNodeId,
      situationId: record.situationId,
      board: record.board,
      heroInfo: heroRecord.playerInfo,
      villainInfoList: [...record.villainHandInfoList].map((v) => v.playerInfo),
      preFlopSpot: record.preFlopSpot,
      postFlopSpot: record.postFlopSpot,
      calcType: 'few',
    });
  },
};
