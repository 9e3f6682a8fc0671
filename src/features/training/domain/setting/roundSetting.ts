import { Round } from '@common/domain/board/round';
import { type Json, type JsonMap, JsonRead, valueType } from '@platform/core/value';

function optional<T>(json: Json | undefined, fallback: T, read: (json: Json) => T): T {
  return json === undefined || json === null ? fallback : read(json);
}

/** The streets of a training run: each hand is dealt to the user at `startRound` and played to `endRound`. */
export class RoundSetting extends valueType<{ startRound: Round; endRound: Round; isOnlyPreFlop: boolean }>(
  'RoundSetting',
) {
  static readonly initial = new RoundSetting({
    startRound: 'preFlop',
    endRound: 'river',
    isOnlyPreFlop: false,
  });

  /** Missing or null keys read as preFlop, river and false. */
  static fromJson(json: JsonMap): RoundSetting {
    return new RoundSetting({
      startRound: optional(json.startRound, 'preFlop', (j) => JsonRead.enumMember(j, 'startRound', Round)),
      endRound: optional(json.endRound, 'river', (j) => JsonRead.enumMember(j, 'endRound', Round)),
      isOnlyPreFlop: optional(json.isOnlyPreFlop, false, (j) => JsonRead.bool(j, 'isOnlyPreFlop')),
    });
  }
}
