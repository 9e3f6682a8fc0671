import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import type { Card } from '@common/domain/card/card';
import { FirebaseStorageRemoteDataSource } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import type { PostFlopData } from '@features/post_flop/domain/nodeData/postFlopData';
import { PostFlopDataHelper } from '@features/post_flop/domain/nodeData/postFlopDataHelper';
import { MemoryFileStore } from '@platform/cloud';

const OBJECT = 'solver/2bet/BTNvsBB/Ks7h2d/r-0.zip';

/** A node object's text as the app takes it from the file store: the first ".txt" of its zip. */
export async function readNodeText(data: Uint8Array): Promise<string> {
  const store = new MemoryFileStore();
  await store.put(OBJECT, data);
  return new FirebaseStorageRemoteDataSource(store).fetchFileFromZip(OBJECT);
}

/**
 * A flop or turn node object read as the app reads it: its text from the file store, parsed by
 * the post-flop node parser into actions (sizes in big blinds counted from `reduceSize`, all-in at
 * `remainingStack`) and rows in the suits of the dealt flop (and turn card).
 */
export async function readNode(
  data: Uint8Array,
  flop: readonly Card[],
  { turn, remainingStack, reduceSize }: { turn?: Card; remainingStack: number; reduceSize: number },
): Promise<PostFlopData> {
  const board = turn === undefined ? flop : [...flop, turn];
  return PostFlopDataHelper.parseCsvToPostFlop(
    await readNodeText(data),
    board,
    SuitMappingFactory.generateSuitMapping(flop),
    remainingStack,
    reduceSize,
  );
}
