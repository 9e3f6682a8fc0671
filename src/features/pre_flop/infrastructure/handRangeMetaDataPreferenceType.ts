import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { jsonPreferenceType } from '@common/infrastructure/preferenceType';

/** A range set kept in the preference store as its JSON text. */
export const handRangeMetaDataPreferenceType = jsonPreferenceType(
  'HandRangeMetaData',
  HandRangeMetaData.fromJson,
  (metaData: HandRangeMetaData) => metaData.toJson(),
);
