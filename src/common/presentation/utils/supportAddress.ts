// The support mail address is a deployment setting: the build takes it from VITE_SUPPORT_EMAIL.
const env = import.meta.env as Record<string, string | undefined>;

/** Where users write for help: the dialog text, the mail link and the fallback dialog. */
export const supportEmailAddress = env.VITE_SUPPORT_EMAIL ?? 'support@quorvel.app';
