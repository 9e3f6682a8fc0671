/** The languages of the language dialog, in its order, each with its flag's country and its own name. */
export const dialogLanguages: readonly { code: string; country: string; title: string }[] = [
  { code: 'de', country: 'de', title: 'Deutsch' },
  { code: 'en', country: 'us', title: 'English' },
  { code: 'es', country: 'es', title: 'Español' },
  { code: 'fr', country: 'fr', title: 'Français' },
  { code: 'it', country: 'it', title: 'Italiano' },
  { code: 'ja', country: 'jp', title: '日本語' },
  { code: 'ko', country: 'kr', title: '한국어' },
  { code: 'pt', country: 'pt', title: 'Português' },
  { code: 'ru', country: 'ru', title: 'Русский' },
  { code: 'zh', country: 'cn', title: '中文' },
];
