import { brotliCompressSync, brotliDecompressSync, constants, crc32 } from 'node:zlib';
import type { NodeFile } from '@engine/solver/flop/postflopNodeFiles';
import type { PostflopOutcome } from '@engine/solver/flop/solvePostflop';
import { actorOfNode, type LineTable, lineWeights } from './linePredictor';
import { ByteReader, ByteWriter } from './varintBytes';

/**
 * Which nodes an archive holds: every flop and turn node of the flop, or only the flop's own
 * decisions (a shipped library entry: its turns are not held).
 */
export type ArchivedStreets = 'flopAndTurn' | 'flop';

/**
 * One solved flop at rest: its node files (every flop and turn node, or the flop's decisions only), quantised to what the files print
 * (each number as the integer of its printed digits), the hands and headers dictionary-coded, the
 * columns in streams of their own with what follows from the other columns taken out, and the
 * whole compressed. Layout: "QVFA", the format version (one byte), a length-prefixed JSON header,
 * then the payload's length, its CRC-32 and the compressed payload. Rendering a node gives its
 * file byte for byte.
 */
export interface FlopArchiveContents {
  /** The tree the flop was solved over (`treeVersion` of its spot); another tree's archive is refused. */
  readonly treeVersion: string;
  /** The canonical flop ("Ks7h2d"). */
  readonly flop: string;
  readonly outcome: PostflopOutcome;
  /** Pot at the start of the flop, tenths of a big blind: the pot of each node follows from its id. */
  readonly startingPot: number;
  /** Which nodes `nodes` are; every flop and turn node when absent. */
  readonly streets?: ArchivedStreets;
  /** The `rangesVersion` the flop was solved for, kept in the archive where no mark beside it tells it (a library entry). */
  readonly ranges?: string;
  readonly nodes: readonly NodeFile[];
  /**
   * Of a turn subgame's nodes: the flop solution they were cut from, its archive's payload
   * checksum in hexadecimal (`FlopArchiveHeader.checksum`); `ranges` holds the flop spot's.
   */
  readonly flopSolve?: string;
}

const MAGIC = 'QVFA';
export const FLOP_ARCHIVE_FORMAT = 3;
/**
 * The oldest format still read: format 2 stores weights and matchups against the row before, not
 * against the line's earlier nodes, and is otherwise format 3, so flops solved before stay served.
 */
const OLDEST_FORMAT_READ = 2;

/** Why a flop's stored solve (its archive, or the mark beside it) is refused, with the file it came from. */
export class FlopArchiveError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`${file}: ${reason}`);
    this.name = 'FlopArchiveError';
  }
}

/** Decimals of the leading columns (Weight, Matchups, Equity, EV, EQR); then each action's frequency and EV. */
const WEIGHT = 6;
const THOUSANDTHS = 3;
const EQR = 4;
/** Frequencies of a combo's actions add up to this (thousandths of a per cent). */
const WHOLE = 100_000;

/** The streams of the payload, each of zigzag varints. */
enum Stream {
  Rows,
  Weight,
  Matchups,
  Equity,
  Ev,
  Eqr,
  Frequency,
  ActionEv,
}
const STREAMS = 8;

interface Header {
  readonly treeVersion: string;
  readonly flop: string;
  readonly iterations: number;
  readonly exploitability: number;
  readonly startingPot: number;
  readonly nodes: number;
  /** Absent in archives written before it: those hold every flop and turn node. */
  readonly streets?: ArchivedStreets;
  readonly ranges?: string;
  readonly flopSolve?: string;
}

interface Dictionaries {
  readonly nodeIds: string[];
  readonly headers: string[];
  readonly hands: string[];
  /** Cells that are not numbers of their column's digits ("NaN", "Infinity"). */
  readonly escapes: string[];
}

/** The integer of a cell printed with `decimals` digits, when printing it gives the cell again. */
function quantised(cell: string, decimals: number): number | undefined {
  const point = cell.length - decimals - 1;
  if (point < 1 || cell[point] !== '.') return undefined;
  const value = Number(cell.slice(0, point) + cell.slice(point + 1));
  if (!Number.isSafeInteger(value) || printed(value, decimals) !== cell) return undefined;
  return value;
}

/** An integer of printed digits as the cell prints it: "-1.234" for -1234 with three decimals. */
function printed(value: number, decimals: number): string {
  const digits = String(Math.abs(value)).padStart(decimals + 1, '0');
  const point = digits.length - decimals;
  return `${value < 0 ? '-' : ''}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A node's pot (tenths) from its id: the starting pot and both players' totals since the flop. */
export function potOfNode(nodeId: string, startingPot: number): number {
  const totals = [0, 0];
  let actor = 0;
  for (const token of nodeId.split('-').slice(2)) {
    if (/^[2-9TJQKA][shdc]$/.test(token)) {
      actor = 0;
      continue;
    }
    if (token.startsWith('b')) totals[actor] = Number(token.slice(1));
    else if (token === 'c') totals[actor] = totals[1 - actor];
    actor = 1 - actor;
  }
  return startingPot + totals[0] + totals[1];
}

/** What a combo's EV would be from its printed frequencies and action EVs. */
function predictedEv(frequencies: Float64Array, actionEvs: Float64Array, count: number): number {
  let sum = 0;
  for (let a = 0; a < count; a++) sum += frequencies[a] * actionEvs[a];
  return Math.round(sum / WHOLE);
}

/** What a combo's EQR would be from its printed EV and equity and the pot. */
function predictedEqr(ev: number, equity: number, pot: number): number {
  const share = (equity / WHOLE) * pot;
  const eqr = share > 0 ? Math.round((ev / 1000 / share) * 10 ** EQR) : 0;
  return Number.isSafeInteger(eqr) ? eqr : 0;
}

/** A node file's rows as the line's predictions read them. */
export function lineTable(text: string): LineTable {
  const lines = text.split('\n');
  const titles = lines[0].split(',');
  const actions = titles.slice(6).filter((_, k) => k % 2 === 0);
  const hands: string[] = [];
  const weights: (number | undefined)[] = [];
  const frequencies: (number | undefined)[] = [];
  for (let r = 1; r < lines.length; r++) {
    const cells = lines[r].split(',');
    hands.push(cells[0]);
    weights.push(quantised(cells[1], WEIGHT));
    for (let a = 0; a < actions.length; a++) frequencies.push(quantised(cells[6 + 2 * a], THOUSANDTHS));
  }
  return { actions, hands, weights, frequencies };
}

/** Writes a solved flop's archive. */
export function writeFlopArchive(contents: FlopArchiveContents): Uint8Array {
  const dictionaries: Dictionaries = { nodeIds: [], headers: [], hands: [], escapes: [] };
  const headerIndex = new Map<string, number>();
  const handIndex = new Map<string, number>();
  const streams = Array.from({ length: STREAMS }, () => new ByteWriter());
  /** Per node, per stream, the bytes it took. */
  const extents = new ByteWriter();
  const put = (stream: Stream, value: number | undefined, cell: string): void => {
    if (value === undefined) {
      streams[stream].unsigned(0);
      streams[stream].unsigned(dictionaries.escapes.push(cell) - 1);
    } else streams[stream].signed(value, 1);
  };
  const frequencies = new Float64Array(64);
  const actionEvs = new Float64Array(64);
  const tables = new Map(contents.nodes.map((node) => [node.nodeId, lineTable(node.text)]));
  const tableOf = (nodeId: string) => tables.get(nodeId);
  for (const node of contents.nodes) {
    const starts = streams.map((s) => s.length);
    dictionaries.nodeIds.push(node.nodeId);
    const lines = node.text.split('\n');
    const header = lines[0];
    let h = headerIndex.get(header);
    if (h === undefined) {
      h = dictionaries.headers.push(header) - 1;
      headerIndex.set(header, h);
    }
    const count = (header.split(',').length - 6) / 2;
    if (!Number.isInteger(count) || count < 1 || count > frequencies.length)
      throw new RangeError(`Node ${node.nodeId} has no table of actions`);
    const pot = potOfNode(node.nodeId, contents.startingPot);
    const rows = streams[Stream.Rows];
    rows.unsigned(h);
    rows.unsigned(lines.length - 1);
    let previousHand = -1;
    // Weights and matchups are stored against what the line's earlier node files give them;
    // combos of one class come one after the other with close figures: equities and action EVs
    // (and weights and matchups with nothing to follow from) are stored against the row before.
    const actor = actorOfNode(node.nodeId);
    const own = lineWeights(node.nodeId, actor, tableOf);
    const opponent = lineWeights(node.nodeId, 1 - actor, tableOf);
    const previous = new Float64Array(6 + 2 * count);
    const delta = (column: number, value: number | undefined, predicted?: number): number | undefined => {
      if (value === undefined) return undefined;
      const before = predicted ?? previous[column];
      previous[column] = value;
      return value - before;
    };
    for (let r = 1; r < lines.length; r++) {
      const cells = lines[r].split(',');
      if (cells.length !== 6 + 2 * count)
        throw new RangeError(`Row ${r} of node ${node.nodeId} has other columns`);
      let hand = handIndex.get(cells[0]);
      if (hand === undefined) {
        hand = dictionaries.hands.push(cells[0]) - 1;
        handIndex.set(cells[0], hand);
      }
      rows.signed(hand - previousHand - 1);
      previousHand = hand;
      put(Stream.Weight, delta(1, quantised(cells[1], WEIGHT), own?.weight(cells[0])), cells[1]);
      put(
        Stream.Matchups,
        delta(2, quantised(cells[2], THOUSANDTHS), opponent?.matchups(cells[0])),
        cells[2],
      );
      const equity = quantised(cells[3], THOUSANDTHS);
      put(Stream.Equity, delta(3, equity), cells[3]);
      let rest = WHOLE;
      for (let a = 0; a < count; a++) {
        const freqCell = cells[6 + 2 * a];
        const evCell = cells[7 + 2 * a];
        const frequency = quantised(freqCell, THOUSANDTHS);
        const actionEv = quantised(evCell, THOUSANDTHS);
        frequencies[a] = frequency ?? 0;
        actionEvs[a] = actionEv ?? 0;
        // The last frequency is what the others leave of the whole.
        put(
          Stream.Frequency,
          frequency === undefined ? undefined : a === count - 1 ? frequency - rest : frequency,
          freqCell,
        );
        rest -= frequencies[a];
        put(Stream.ActionEv, delta(7 + 2 * a, actionEv), evCell);
      }
      const ev = quantised(cells[4], THOUSANDTHS);
      put(
        Stream.Ev,
        ev === undefined ? undefined : ev - predictedEv(frequencies, actionEvs, count),
        cells[4],
      );
      const eqr = quantised(cells[5], EQR);
      put(
        Stream.Eqr,
        eqr === undefined ? undefined : eqr - predictedEqr(ev ?? 0, equity ?? 0, pot),
        cells[5],
      );
    }
    streams.forEach((s, k) => {
      extents.unsigned(s.length - starts[k]);
    });
  }
  const sections = [
    new TextEncoder().encode(JSON.stringify(dictionaries)),
    extents.bytes(),
    ...streams.map((s) => s.bytes()),
  ];
  const joined = new ByteWriter();
  for (const section of sections) joined.section(section);
  const plain = joined.bytes();
  const payload = brotliCompressSync(plain, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_LGWIN]: 24,
      [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
    },
  });
  const header: Header = {
    treeVersion: contents.treeVersion,
    flop: contents.flop,
    iterations: contents.outcome.iterations,
    exploitability: contents.outcome.exploitability,
    startingPot: contents.startingPot,
    nodes: contents.nodes.length,
    streets: contents.streets ?? 'flopAndTurn',
    ranges: contents.ranges,
    flopSolve: contents.flopSolve,
  };
  const out = new ByteWriter();
  out.raw(new TextEncoder().encode(MAGIC));
  out.raw(Uint8Array.of(FLOP_ARCHIVE_FORMAT));
  out.section(new TextEncoder().encode(JSON.stringify(header)));
  out.uint32(payload.length);
  out.uint32(crc32(payload));
  out.raw(payload);
  return out.bytes();
}

/** What an archive says of itself, read without its payload. */
export interface FlopArchiveHeader {
  readonly treeVersion: string;
  readonly flop: string;
  readonly outcome: PostflopOutcome;
  readonly startingPot: number;
  readonly nodes: number;
  readonly streets: ArchivedStreets;
  readonly ranges: string | undefined;
  readonly flopSolve: string | undefined;
  /** The CRC-32 of the payload: what tells one solve of a flop from another. */
  readonly checksum: number;
}

/** The header of an archive's bytes and where its payload lies; refuses a file cut short or of another format. */
function parse(
  data: Uint8Array,
  file: string,
): { header: FlopArchiveHeader; format: number; payload: Uint8Array } {
  const reader = new ByteReader(data);
  const fail = (reason: string): never => {
    throw new FlopArchiveError(file, reason);
  };
  if (data.length < 9 || new TextDecoder().decode(data.subarray(0, 4)) !== MAGIC) fail('not a flop archive');
  reader.skip(4);
  const format = reader.byte();
  if (format < OLDEST_FORMAT_READ || format > FLOP_ARCHIVE_FORMAT)
    fail(`archive format ${format}, where formats ${OLDEST_FORMAT_READ} to ${FLOP_ARCHIVE_FORMAT} are read`);
  const headerLength = reader.uint32();
  if (reader.left() < headerLength + 8) fail('truncated (the header is cut short)');
  const header = JSON.parse(new TextDecoder().decode(reader.take(headerLength))) as Header;
  const payloadLength = reader.uint32();
  const checksum = reader.uint32();
  if (reader.left() !== payloadLength) fail(`truncated (${reader.left()} of ${payloadLength} payload bytes)`);
  const payload = reader.take(payloadLength);
  if (crc32(payload) !== checksum) fail('damaged (its checksum does not match)');
  const { treeVersion, flop, iterations, exploitability, startingPot, nodes, ranges, flopSolve } = header;
  const streets = header.streets ?? 'flopAndTurn';
  if (streets !== 'flopAndTurn' && streets !== 'flop') fail(`holds nodes of "${String(streets)}"`);
  return {
    header: {
      treeVersion,
      flop,
      outcome: { iterations, exploitability },
      startingPot,
      nodes,
      streets,
      ranges,
      flopSolve,
      checksum,
    },
    format,
    payload,
  };
}

/** An archive opened for rendering its nodes. */
export class FlopArchive {
  private readonly dictionaries: Dictionaries;
  private readonly nodeAt: ReadonlyMap<string, number>;
  private readonly streams: readonly Uint8Array[];
  /** Per node (then per stream) where its part of each stream starts. */
  private readonly starts: Int32Array;

  private constructor(
    readonly header: FlopArchiveHeader,
    plain: Uint8Array,
    /** Whether weights and matchups are stored against the line's earlier nodes (format 3 on). */
    private readonly predictsFromLine: boolean,
  ) {
    const reader = new ByteReader(plain);
    this.dictionaries = JSON.parse(new TextDecoder().decode(reader.section())) as Dictionaries;
    const extents = new ByteReader(reader.section());
    this.streams = Array.from({ length: STREAMS }, () => reader.section());
    const count = this.dictionaries.nodeIds.length;
    this.starts = new Int32Array((count + 1) * STREAMS);
    for (let n = 0; n < count; n++)
      for (let k = 0; k < STREAMS; k++)
        this.starts[(n + 1) * STREAMS + k] = this.starts[n * STREAMS + k] + extents.unsigned();
    this.nodeAt = new Map(this.dictionaries.nodeIds.map((id, n) => [id, n]));
  }

  /** An archive's header alone (checks its length and checksum, not its tree). */
  static header(data: Uint8Array, file: string): FlopArchiveHeader {
    return parse(data, file).header;
  }

  /**
   * Opens an archive, refusing one cut short, damaged, of another format or, when `treeVersion` is
   * given, of another tree.
   */
  static open(data: Uint8Array, file: string, treeVersion?: string): FlopArchive {
    const { header, format, payload } = parse(data, file);
    if (treeVersion !== undefined && header.treeVersion !== treeVersion)
      throw new FlopArchiveError(
        file,
        `solved over tree ${header.treeVersion}, where the spot's is ${treeVersion}`,
      );
    let plain: Uint8Array;
    try {
      plain = brotliDecompressSync(payload);
    } catch {
      throw new FlopArchiveError(file, 'damaged (its payload does not decompress)');
    }
    const archive = new FlopArchive(header, plain, format >= 3);
    if (archive.dictionaries.nodeIds.length !== header.nodes)
      throw new FlopArchiveError(file, 'damaged (its node count does not match)');
    return archive;
  }

  get nodeIds(): readonly string[] {
    return this.dictionaries.nodeIds;
  }

  /** The readers of a node's part of each stream. */
  private readers(n: number): ByteReader[] {
    return this.streams.map(
      (stream, k) =>
        new ByteReader(stream.subarray(this.starts[n * STREAMS + k], this.starts[(n + 1) * STREAMS + k])),
    );
  }

  /** A cell of a stream: its integer, or the escaped cell it is. */
  private take(reader: ByteReader): number | string {
    const code = reader.unsigned();
    return code === 0 ? this.dictionaries.escapes[reader.unsigned()] : reader.zigzag(code - 1);
  }

  /** A node's hands, weights and frequencies (for the predictions of the nodes after it), read once per `tables`. */
  private lineTable(nodeId: string, tables: Map<string, LineTable | undefined>): LineTable | undefined {
    if (tables.has(nodeId)) return tables.get(nodeId);
    const n = this.nodeAt.get(nodeId);
    let table: LineTable | undefined;
    if (n !== undefined) {
      const readers = this.readers(n);
      const rows = readers[Stream.Rows];
      const titles = this.dictionaries.headers[rows.unsigned()].split(',');
      const actions = titles.slice(6).filter((_, k) => k % 2 === 0);
      const rowCount = rows.unsigned();
      const own = lineWeights(nodeId, actorOfNode(nodeId), (id) => this.lineTable(id, tables));
      const hands: string[] = [];
      const weights: (number | undefined)[] = [];
      const frequencies: (number | undefined)[] = [];
      let hand = -1;
      let previousWeight = 0;
      for (let r = 0; r < rowCount; r++) {
        hand += rows.signed() + 1;
        const text = this.dictionaries.hands[hand];
        hands.push(text);
        const stored = this.take(readers[Stream.Weight]);
        if (typeof stored === 'string') weights.push(undefined);
        else {
          previousWeight = stored + (own?.weight(text) ?? previousWeight);
          weights.push(previousWeight);
        }
        let rest = WHOLE;
        for (let a = 0; a < actions.length; a++) {
          const cell = this.take(readers[Stream.Frequency]);
          const frequency =
            typeof cell === 'string' ? undefined : a === actions.length - 1 ? cell + rest : cell;
          rest -= frequency ?? 0;
          frequencies.push(frequency);
        }
      }
      table = { actions, hands, weights, frequencies };
    }
    tables.set(nodeId, table);
    return table;
  }

  /** The node file of a node id, byte for byte as it was written; undefined for a node the flop has not. */
  nodeText(nodeId: string): string | undefined {
    const n = this.nodeAt.get(nodeId);
    if (n === undefined) return undefined;
    const { headers, hands } = this.dictionaries;
    const readers = this.readers(n);
    const take = (stream: Stream): number | string => this.take(readers[stream]);
    const rows = readers[Stream.Rows];
    const header = headers[rows.unsigned()];
    const count = (header.split(',').length - 6) / 2;
    const rowCount = rows.unsigned();
    const pot = potOfNode(nodeId, this.header.startingPot);
    const tables = new Map<string, LineTable | undefined>();
    const tableOf = (id: string) => this.lineTable(id, tables);
    const actor = actorOfNode(nodeId);
    const own = this.predictsFromLine ? lineWeights(nodeId, actor, tableOf) : undefined;
    const opponent = this.predictsFromLine ? lineWeights(nodeId, 1 - actor, tableOf) : undefined;
    const frequencies = new Float64Array(count);
    const actionEvs = new Float64Array(count);
    const cells: string[] = new Array(6 + 2 * count);
    const lines = [header];
    let hand = -1;
    const previous = new Float64Array(6 + 2 * count);
    /** A cell stored against its prediction, or the row before (see the writer). */
    const undelta = (column: number, stored: number | string, predicted?: number): number | string => {
      if (typeof stored === 'string') return stored;
      previous[column] = stored + (predicted ?? previous[column]);
      return previous[column];
    };
    for (let r = 0; r < rowCount; r++) {
      hand += rows.signed() + 1;
      cells[0] = hands[hand];
      const weight = undelta(1, take(Stream.Weight), own?.weight(cells[0]));
      cells[1] = typeof weight === 'string' ? weight : printed(weight, WEIGHT);
      const matchups = undelta(2, take(Stream.Matchups), opponent?.matchups(cells[0]));
      cells[2] = typeof matchups === 'string' ? matchups : printed(matchups, THOUSANDTHS);
      const equity = undelta(3, take(Stream.Equity));
      cells[3] = typeof equity === 'string' ? equity : printed(equity, THOUSANDTHS);
      let rest = WHOLE;
      for (let a = 0; a < count; a++) {
        const stored = take(Stream.Frequency);
        const frequency = typeof stored === 'string' ? stored : a === count - 1 ? stored + rest : stored;
        frequencies[a] = typeof frequency === 'string' ? 0 : frequency;
        rest -= frequencies[a];
        cells[6 + 2 * a] = typeof frequency === 'string' ? frequency : printed(frequency, THOUSANDTHS);
        const actionEv = undelta(7 + 2 * a, take(Stream.ActionEv));
        actionEvs[a] = typeof actionEv === 'string' ? 0 : actionEv;
        cells[7 + 2 * a] = typeof actionEv === 'string' ? actionEv : printed(actionEv, THOUSANDTHS);
      }
      const evStored = take(Stream.Ev);
      const ev =
        typeof evStored === 'string' ? evStored : evStored + predictedEv(frequencies, actionEvs, count);
      cells[4] = typeof ev === 'string' ? ev : printed(ev, THOUSANDTHS);
      const eqrStored = take(Stream.Eqr);
      cells[5] =
        typeof eqrStored === 'string'
          ? eqrStored
          : printed(
              eqrStored +
                predictedEqr(typeof ev === 'string' ? 0 : ev, typeof equity === 'string' ? 0 : equity, pot),
              EQR,
            );
      lines.push(cells.join(','));
    }
    return lines.join('\n');
  }
}
