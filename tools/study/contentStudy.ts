import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ArticleKeyX } from '@features/study/domain/articleKey';
import { StudyDisplayHelper } from '@features/study/presentation/studyDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import { Locale } from '@localization/locale';
import { loadAppLocalizations } from '@localization/lookupAppLocalizations';
import type { Figure, Language } from './figures/studyFigure';
import { failedStudyClaims } from './studyClaims';
import { FIGURES } from './studyFigures';
import { escapeXml } from './svgCharts';

// Writes the study articles' pages (server/site/contents/<level>/<url>.html in Japanese and
// server/site/en/contents/<level>/<url>.html in English) from the texts in articles/ beside this
// file, drawing their figures and filling in their numbers from the built-in range sets and the
// engine. The title is the article's title in the app's text tables, as its card shows it. Every run
// gives the same files; what the texts say of the set in words is checked (studyClaims.ts) and a
// claim the set no longer bears out is named and fails the run. `npm run content:study`.
//
// An article text: a "lead: …" line, then blocks parted by blank lines: "## " a
// heading, lines of "- " a list, "[[figure:<name>]] <caption>" a figure, anything else a paragraph.
// "**…**" is bold; "{{<figure>.<value>}}" a number that figure computes.

const repository = path.join(import.meta.dirname, '../..');
export const siteFolder = path.join(repository, 'server/site');
export const articlesFolder = path.join(import.meta.dirname, 'articles');
export const catalogueFile = path.join(repository, 'assets/json/study/contents.json');

export interface CatalogueEntry {
  readonly id: number;
  readonly level: string;
  readonly key: string;
  readonly icon: string;
  readonly url: string;
  readonly quiz?: string;
}

export const LANGUAGES: readonly Language[] = ['en', 'ja'];
const levelNames: Record<Language, Record<string, string>> = {
  en: { beginner: 'Beginner', intermediate: 'Intermediate' },
  ja: { beginner: '初級', intermediate: '中級' },
};

export const readCatalogue = (): CatalogueEntry[] => JSON.parse(readFileSync(catalogueFile, 'utf8'));

/** Where an article's page lies below server/site/ (its address without ".html"). */
export const pagePath = (lang: Language, entry: CatalogueEntry): string =>
  `${lang === 'ja' ? '' : `${lang}/`}contents/${entry.level}/${entry.url}.html`;

function inline(textLine: string, values: (name: string) => string): string {
  return escapeXml(textLine)
    .replace(/\{\{([\w]+)\.([\w]+)\}\}/g, (_, figure: string, value: string) => values(`${figure}.${value}`))
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>');
}

/** The page of one article text, under its title. */
export function renderArticle(source: string, lang: Language, entry: CatalogueEntry, title: string): string {
  const figures = new Map<string, Figure>();
  const figure = (name: string): Figure => {
    const make = FIGURES[name];
    if (make === undefined) throw new Error(`${entry.key}.${lang}: no figure "${name}"`);
    let drawn = figures.get(name);
    if (drawn === undefined) {
      drawn = make(lang);
      figures.set(name, drawn);
    }
    return drawn;
  };
  const value = (name: string): string => {
    const [figureName, valueName] = name.split('.');
    const found = figure(figureName).values[valueName];
    if (found === undefined)
      throw new Error(`${entry.key}.${lang}: figure "${figureName}" has no value "${valueName}"`);
    return found;
  };
  const [head, ...blocks] = source.trim().split(/\n\s*\n/);
  const meta = Object.fromEntries(
    head.split('\n').map((l) => {
      const colon = l.indexOf(':');
      return [l.slice(0, colon).trim(), l.slice(colon + 1).trim()];
    }),
  );
  if (!meta.lead) throw new Error(`${entry.key}.${lang}: the text starts without its lead`);
  const body = blocks.map((block) => {
    const lines = block.trim().split('\n');
    if (lines[0].startsWith('## ')) return `<h2>${inline(lines[0].slice(3), value)}</h2>`;
    if (lines[0].startsWith('- ')) {
      return `<ul>\n${lines.map((l) => `<li>${inline(l.replace(/^- /, ''), value)}</li>`).join('\n')}\n</ul>`;
    }
    const figureLine = /^\[\[figure:(\w+)\]\]\s*(.*)$/s.exec(block.trim());
    if (figureLine !== null) {
      return `<figure>\n${figure(figureLine[1]).svg}\n<figcaption>${inline(figureLine[2].replace(/\n/g, ' '), value)}</figcaption>\n</figure>`;
    }
    return `<p>${inline(lines.join(' '), value)}</p>`;
  });
  const up = lang === 'ja' ? '../../' : '../../../';
  const other: Language = lang === 'ja' ? 'en' : 'ja';
  const otherName = other === 'ja' ? '日本語' : 'English';
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)} – QuorVel</title>
<link rel="stylesheet" href="${up}site.css">
</head>
<body>
<main class="article">
<nav><a href="${up}${pagePath(other, entry).replace(/\.html$/, '')}" hreflang="${other}">${otherName}</a></nav>
<p class="level">${levelNames[lang][entry.level]}</p>
<h1>${escapeXml(title)}</h1>
<p class="lead">${inline(meta.lead, value)}</p>
${body.join('\n')}
</main>
</body>
</html>
`;
}

export const articleSource = (key: string, lang: Language): string =>
  readFileSync(path.join(articlesFolder, `${key}.${lang}.txt`), 'utf8');

/** Every article page, by its path below server/site/. */
export async function buildStudyPages(catalogue = readCatalogue()): Promise<Map<string, string>> {
  const texts = new Map<Language, AppLocalizations>();
  for (const lang of LANGUAGES)
    texts.set(lang, await loadAppLocalizations(new Locale({ languageCode: lang })));
  const pages = new Map<string, string>();
  for (const entry of catalogue) {
    const key = ArticleKeyX.fromString(entry.key);
    if (key === undefined) throw new Error(`The catalogue names no article "${entry.key}"`);
    for (const lang of LANGUAGES) {
      const title = StudyDisplayHelper.getTitle(texts.get(lang) as AppLocalizations, key);
      pages.set(pagePath(lang, entry), renderArticle(articleSource(entry.key, lang), lang, entry, title));
    }
  }
  return pages;
}

/**
 * The words of a page's text, figures left out: English by spaces; Japanese, written without
 * them, at two characters a word (latin runs such as "BTN" or "3-bet" count one each).
 */
export function articleWords(html: string, lang: Language): number {
  const textOnly = html
    .replace(/<head>[\s\S]*?<\/head>/, '')
    .replace(/<svg[\s\S]*?<\/svg>/g, '')
    .replace(/<nav>[\s\S]*?<\/nav>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&\w+;/g, ' ');
  const latin = textOnly.match(/[A-Za-z0-9][\w.%'’\-+/]*/g)?.length ?? 0;
  if (lang === 'en') return latin;
  const wide = textOnly.match(/[\u3040-\u30ff\u3400-\u9fff\uff01-\uff5e]/g)?.length ?? 0;
  return latin + Math.round(wide / 2);
}

if (process.argv[1] === import.meta.filename) {
  for (const [page, html] of await buildStudyPages()) {
    const file = path.join(siteFolder, page);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, html);
    console.log(`${page}: ${articleWords(html, page.startsWith('en/') ? 'en' : 'ja')} words`);
  }
  const failed = failedStudyClaims();
  for (const says of failed) console.error(`No longer true of the set, rewrite it: ${says}`);
  if (failed.length > 0) process.exitCode = 1;
}
