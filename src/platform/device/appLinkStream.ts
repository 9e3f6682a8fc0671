/**
 * The links that open the app while it runs: each event is the link's text (or nothing), and a
 * failure of the source arrives as an error. `listen` gives the way to stop listening.
 */
export interface AppLinkStream {
  listen(onLink: (link: string | undefined) => void, onError: (error: unknown) => void): () => void;
}
