/*
 * Serves English from a static import and the other languages through dynamic imports, behind the
 * LanguageTextSource interface. The table only holds functions; lazyLanguageTexts calls one when
 * its language is first loaded and keeps the result. Until that load has resolved, loaded gives
 * undefined for the language, so synchronous readers must wait for load first.
 */
import type { LanguageTexts } from '../appLocalizationsTexts';
import type { SupportedLanguageCode } from '../supportedLanguages';
import { en } from './en';
import { lazyLanguageTexts, type LanguageTextSource } from './languageTextSource';

// In the browser each language is a script of its own, fetched when the language is first used;
// English is the fallback of views without a chosen language and is always there.
const loaders: Readonly<Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<LanguageTexts>>> = {
  // The path is a literal in each entry so that a bundler can tell which module to split off. The
  // arrow function delays the import until it is called, and the then step takes the texts out of
  // the module object that import() resolves to.
  bg: () => import('./bg').then((module) => module.bg),
  br: () => import('./br').then((module) => module.br),
  cs: () => import('./cs').then((module) => module.cs),
  da: () => import('./da').then((module) => module.da),
  de: () => import('./de').then((module) => module.de),
  es: () => import('./es').then((module) => module.es),
  fi: () => import('./fi').then((module) => module.fi),
  fr: () => import('./fr').then((module) => module.fr),
  hi: () => import('./hi').then((module) => module.hi),
  hr: () => import('./hr').then((module) => module.hr),
  hu: () => import('./hu').then((module) => module.hu),
  it: () => import('./it').then((module) => module.it),
  ko: () => import('./ko').then((module) => module.ko),
  ms: () => import('./ms').then((module) => module.ms),
  nb: () => import('./nb').then((module) => module.nb),
  nl: () => import('./nl').then((module) => module.nl),
  pl: () => import('./pl').then((module) => module.pl),
  pt: () => import('./pt').then((module) => module.pt),
  ro: () => import('./ro').then((module) => module.ro),
  ru: () => import('./ru').then((module) => module.ru),
  sk: () => import('./sk').then((module) => module.sk),
  sl: () => import('./sl').then((module) => module.sl),
  sv: () => import('./sv').then((module) => module.sv),
  th: () => import('./th').then((module) => module.th),
  tr: () => import('./tr').then((module) => module.tr),
  zh: () => import('./zh').then((module) => module.zh),
};

/**
 * English goes in as already present, which is looked up before the loaders, so it needs no
 * loader.
 */
export const languageTexts: LanguageTextSource = lazyLanguageTexts({ en }, loaders);
