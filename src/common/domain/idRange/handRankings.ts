/** The class texts, strongest first. */
const rankingTexts: readonly string[] = Object.freeze(
  (
    'AA KK QQ JJ TT 99 88 AKs AQs 77 AJs AKo ATs AQo 66 AJo KQs KJs ATo A9s KTs KQo A8s A9o A7s KJo ' +
    '55 A6s QJs A8o KTo QTs A5s K9s A4s A7o Q9s A3s K8s QJo K9o A6o A5o QTo JTs K7s A2s 44 A4o Q8s ' +
    'K6s K8o K5s J9s A3o Q9o JTo K7o K4s A2o Q7s Q6s T9s K6o J8s K3s J9o K5o Q8o 33 K2s Q5s J7s K4o ' +
    'T8s Q4s Q7o T9o J8o K3o Q6o Q3s T7s J6s K2o 98s 22 J5s Q5o Q2s T8o 97s J7o J4s Q4o T6s Q3o J3s ' +
    'T7o 98o 87s J6o Q2o J5o J2s T4s T5s 96s 86s 97o J4o T6o 95s T3s 76s J3o 87o T2s J2o 96o T5o 85s ' +
    '94s 75s T4o 86o 93s 65s 76o 84s T3o 92s 95o 74s 54s T2o 85o 64s 83s 94o 75o 82s 93o 73s 63s 65o ' +
    '53s 84o 92o 43s 74o 72s 52s 64o 54o 83o 62s 82o 42s 73o 63o 53o 32s 43o 72o 52o 62o 42o 32o'
  ).split(' '),
);

/** The 169 class texts, strongest first; a new list on every call. */
export function handRankings(): string[] {
  // The copy keeps the shared frozen list out of callers' hands, so they may pop or sort their
  // own. Order matters: `IdRangeHelper.fromLinerValue` takes the first n texts, and a text listed
  // twice would make it choose fewer than n classes.
  return [...rankingTexts];
}
