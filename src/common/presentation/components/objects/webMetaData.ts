import { valueType } from '@platform/core/value';

/** The page the in-app web page shows: its app-bar title and its absolute address. */
export class WebMetaData extends valueType<{ title: string; uri: string }>('WebMetaData') {}
