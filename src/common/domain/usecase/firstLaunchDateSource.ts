/** Where the moment of the app's first launch is kept, as local ISO 8601 text. */
export interface FirstLaunchDateSource {
  /** The stored text as it is; undefined before the first launch was stored. */
  readFirstLaunchDate(): Promise<string | undefined>;
}
