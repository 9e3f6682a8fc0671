import { canonicalFlop, SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Suit } from '@common/domain/card/suit';
import { cardText } from '@engine/evaluator/cardIndex';
import { type NodeFile, type TurnLine, writePostflopNodeFiles } from '@engine/solver/flop/postflopNodeFiles';
import type { PreparedPostflop } from '@engine/solver/flop/solvePostflop';
import type { SuitPermutation } from '@engine/solver/flop/suitSymmetry';
import { writeZip } from '@platform/files/zipArchive';

/** One stored node object: its path under the spot's input path, and the zip bytes. */
export interface NodeArchive {
  readonly path: string;
  readonly data: Uint8Array;
}

/**
 * A solved flop's node files in the flop's canonical suits, and that flop ("Ks7h2d"); with the
 * `turn` line of a game that starts on the turn, that turn's node files.
 */
export function postflopNodeFiles(
  prepared: PreparedPostflop,
  turn?: TurnLine,
): { flop: string; files: NodeFile[] } {
  const flop = prepared.plan.board.slice(0, 3).map((card) => Card.fromString(cardText(card)));
  const mapping = SuitMappingFactory.generateSuitMapping(flop);
  const base = (suit: number): number => Suit.asInt(mapping.mapToBase(Suit.fromInt(suit)));
  const canonical: SuitPermutation = [base(0), base(1), base(2), base(3)];
  return {
    flop: CardHelper.toJoinedString(canonicalFlop(flop)),
    files: writePostflopNodeFiles(prepared, canonical, turn),
  };
}

/** The node object of one node file: "<canonical flop>/<node id>.zip" holding "<node id>.txt". */
export function nodeArchive(flop: string, file: NodeFile): NodeArchive {
  return {
    path: `${flop}/${file.nodeId}.zip`,
    data: writeZip([{ name: `${file.nodeId}.txt`, data: new TextEncoder().encode(file.text) }]),
  };
}

/**
 * The node objects of a solved flop: "<canonical flop>/<node id>.zip", each holding the node's
 * table as "<node id>.txt", hands and turn cards in the flop's canonical suits.
 */
export function postflopNodeArchives(prepared: PreparedPostflop): NodeArchive[] {
  const { flop, files } = postflopNodeFiles(prepared);
  return files.map((file) => nodeArchive(flop, file));
}
