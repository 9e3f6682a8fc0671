// The host of the app's share links is a deployment setting: the build takes it from
// VITE_APP_LINK_HOST (scheme and host, no trailing slash); without it, the host the app is served from.
const env = import.meta.env as Record<string, string | undefined>;

/** The scheme and host share links point at. */
export function appLinkHost(): string {
  const configured = env.VITE_APP_LINK_HOST;
  if (configured !== undefined && configured !== '') return configured.replace(/\/+$/, '');
  return typeof window === 'undefined' ? 'https://quorvel.app' : window.location.origin;
}

/** The form of an id a share link may carry: letters, digits and "_", "-", ".", "~", ":". */
export const APP_LINK_ID = /^[A-Za-z0-9_.~:-]{1,256}$/;

/** The paths of the share links on the link host. */
export const SOLUTION_LINK_PATH = '/solution/viewer/link/';
export const RANGE_LINK_PATH = '/preFlop/management/download/';

function link(path: string, id: string): string {
  if (!APP_LINK_ID.test(id)) throw new Error(`"${id}" cannot be shared in a link`);
  return `${appLinkHost()}${path}?id=${encodeURIComponent(id)}`;
}

/** Share links of solutions and range sets; an id outside the link form fails. */
export const UrlHelper = {
  createGtoUrl: (id: string): string => link(SOLUTION_LINK_PATH, id),
  createHandRangeUrl: (id: string): string => link(RANGE_LINK_PATH, id),
};
