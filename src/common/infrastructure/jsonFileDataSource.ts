import { provider } from '@platform/container';

/** The JSON file data source of the container; it has no operations of its own. */
export class JsonFileDataSource {}

export const jsonFileDataSourceProvider = provider(() => new JsonFileDataSource(), {
  name: 'jsonFileDataSource',
});
