/*
 * Builds a fixed tyre catalogue in memory from small tables, then answers the article search from
 * it: the choices for the filters and one page of matches. Four nested loops combine each group's
 * sizes, the brands' lines and the load and speed variants, and one running index supplies article
 * number, EAN and label values. The order of tables and loops therefore decides which article gets
 * which number. The search functions take the catalogue as an argument and only read it. Tread
 * depths stay in millimetres there, and a separate step converts a single article for a depot.
 */
import { Article, ArticleSearchDropdowns, ArticleSearchResponse, Dropdown, type ArticleSearchBody } from '../../src/api/model';
import type { DemoUnits } from '../fleet/fleetModel';
import { treadDepthIn } from '../fleet/fleetRecords';
import { pageOf } from '../fleet/fleetSearch';
import { pageNumber, pageSize } from './requestBodies';
import { uncreatedTyre } from './sensorDemo';

/** A vehicle group's wire text in the article search. */
export type ArticleGroup = 'PLT' | 'CVT' | 'CST';

/**
 * The group is kept beside the article because the article is created without it; both the search
 * and its dropdowns filter on this field.
 */
export interface CatalogueArticle {
  readonly group: ArticleGroup;
  readonly article: Article;
}

/**
 * Six brands with five lines each give 30 lines per size. Inserting a line anywhere but at the end
 * of the loops' path shifts the index, and with it the number and EAN of the articles that follow.
 */
const BRANDS: readonly { brand: string; lines: readonly string[] }[] = [
  { brand: 'Nordwerk', lines: ['HaulMaster', 'RegioTrac', 'Winterline', 'EcoRoll', 'Terra'] },
  { brand: 'Velutra', lines: ['LongRoute 3', 'CityGrip', 'Alpina', 'Quiet S', 'Mixo'] },
  { brand: 'Karsten', lines: ['K-Trailer', 'K-Drive', 'K-Steer', 'K-Snow', 'K-Mud'] },
  { brand: 'Brennan', lines: ['Highway', 'Distance', 'Urban', 'Frost', 'Quarry'] },
  { brand: 'Lindqvist', lines: ['Fjord', 'Tundra', 'Coast', 'Polar', 'Field'] },
  { brand: 'Orsola', lines: ['Strada', 'Cargo', 'Monte', 'Neve', 'Campo'] },
];

/**
 * The number of articles in a group is sizes × 30 lines × variants: 8 × 30 × 10 = 2,400 for CVT, 6
 * × 30 × 4 = 720 for PLT and 4 × 30 × 3 = 360 for CST.
 */
interface GroupShape {
  readonly sizes: readonly string[];
  /** Load index and speed index variants of each size and line. */
  readonly variants: readonly (readonly [string, string])[];
  /**
   * Millimetres as numeric text: articleInUnits parses it with Number and leaves a text it can't
   * parse unconverted.
   */
  readonly initialTreadDepth: string;
}

const GROUPS: Readonly<Record<ArticleGroup, GroupShape>> = {
  CVT: {
    sizes: ['315/80 R22.5', '315/70 R22.5', '295/80 R22.5', '385/65 R22.5', '385/55 R22.5', '275/70 R22.5', '445/45 R19.5', '215/75 R17.5'],
    variants: [['154', 'M'], ['156', 'L'], ['160', 'K'], ['152', 'M'], ['158', 'L'], ['150', 'M'], ['164', 'K'], ['148', 'L'], ['162', 'J'], ['156', 'K']],
    initialTreadDepth: '16',
  },
  PLT: {
    sizes: ['205/55 R16', '225/45 R17', '235/65 R16C', '195/65 R15', '215/60 R16', '245/40 R18'],
    variants: [['91', 'V'], ['94', 'W'], ['115', 'R'], ['88', 'H']],
    initialTreadDepth: '8',
  },
  CST: {
    sizes: ['13.00 R22.5', '14.00 R24', '385/95 R25', '445/80 R25'],
    variants: [['156', 'G'], ['170', 'F'], ['160', 'B']],
    initialTreadDepth: '24',
  },
};

const SEASONS = ['Summer', 'Winter', 'All season'];

/**
 * Gives 13 digits, distinct for each index of the catalogue. Index 1 makes 1000007919, which is
 * padded to 01000007919 and prefixed to 4001000007919. The slice would hold the length even if the
 * sum outgrew eleven digits.
 */
function ean(index: number): string {
  return `40${String(1_000_000_000 + index * 7919).padStart(11, '0').slice(-11)}`;
}

/** The made-up catalogue: some thousand articles per vehicle group, always the same ones. */
export function buildArticleCatalogue(): CatalogueArticle[] {
  const catalogue: CatalogueArticle[] = [];
  // Raised before use, so the first article is ART-00001. It runs on across groups instead of
  // restarting, which keeps article numbers unique in the whole catalogue.
  let index = 0;
  // This order fixes the number ranges: CVT takes ART-00001 to ART-02400, PLT goes on to ART-03120
  // and CST to ART-03480. Other code names articles by number, as the vehicle bench does with
  // ART-00001, so a new order would change what it refers to.
  for (const group of ['CVT', 'PLT', 'CST'] as const) {
    const shape = GROUPS[group];
    for (const size of shape.sizes) {
      for (const { brand, lines } of BRANDS) {
        for (const line of lines) {
          for (const [load, speed] of shape.variants) {
            index += 1;
            // A case-sensitive search inside the line's name, which currently hits one line of
            // each brand, such as Winterline or K-Snow. A new winter line needs a name that
            // matches, or its msMark and snowflake stay false.
            const winter = /Winter|Snow|Frost|Polar|Neve|Alpina/.test(line);
            catalogue.push({
              group,
              article: Article.create({
                articleNumber: `ART-${String(index).padStart(5, '0')}`,
                tireBrand: brand,
                tireModel: line,
                ean: ean(index),
                wetGrip: 'ABCDE'[index % 5],
                efficiencyRating: 'ABCDE'[(index * 3) % 5],
                articleText: `${brand} ${line} ${size} ${load}${speed}`,
                season: winter ? 'Winter' : SEASONS[index % SEASONS.length],
                noiseIndex: String(68 + (index % 8)),
                initialTreadDepth: shape.initialTreadDepth,
                size,
                speedIndex: speed,
                loadIndex: load,
                application: group === 'CST' ? 'Off road' : group === 'CVT' ? 'Long haul' : 'Road',
                msMark: winter,
                snowflake: winter,
              }),
            });
          }
        }
      }
    }
  }
  // The article of the tyre the preview's uncreated sensor belongs to.
  catalogue.push({
    group: 'CVT',
    article: Article.create({
      articleNumber: uncreatedTyre.articleNumber,
      tireBrand: 'Nordwerk',
      tireModel: 'HaulMaster',
      ean: ean(index + 1),
      articleText: `Nordwerk HaulMaster ${uncreatedTyre.size} 156L`,
      season: 'All season',
      initialTreadDepth: '17',
      size: uncreatedTyre.size,
      speedIndex: 'L',
      loadIndex: '156',
      application: 'Long haul',
      msMark: false,
      snowflake: false,
    }),
  });
  // The article added last takes its EAN from index 3481, one past the loops' last, so it shares
  // its EAN with none of the generated ones. Its number and size come from uncreatedTyre, which
  // keeps the two in step.
  return catalogue;
}

/**
 * Drops missing values and duplicates, then sorts by character code, not by number or language.
 * Key and display are the same raw text because searchCatalogue compares the chosen values
 * directly with the article's fields.
 */
const distinctDropdowns = (values: readonly (string | undefined)[]) =>
  [...new Set(values.filter((value): value is string => value !== undefined))].sort().map((value) => Dropdown.create({ key: value, display: value }));

/** The sizes, brands and marketing lines of a group's articles. */
export function searchDropdownsOf(catalogue: readonly CatalogueArticle[], group: ArticleGroup): ArticleSearchDropdowns {
  const articles = catalogue.filter((entry) => entry.group === group).map((entry) => entry.article);
  return ArticleSearchDropdowns.create({
    tireSizeDropdowns: distinctDropdowns(articles.map((article) => article.size)),
    tireBrandDropdowns: distinctDropdowns(articles.map((article) => article.tireBrand)),
    marketingLineDropdowns: distinctDropdowns(articles.map((article) => article.tireModel)),
  });
}

const ARTICLE_PAGE_SIZE = 20;

/** One page of the articles of the group that match every chosen filter and the text. */
export function searchCatalogue(catalogue: readonly CatalogueArticle[], search: ArticleSearchBody): ArticleSearchResponse {
  // Filters may be missing altogether; each optional access below then yields undefined, which
  // counts as no restriction.
  const filters = search.filters;
  const group = filters?.vehicleGroup?.wireText;
  // A text of nothing but spaces becomes empty and so restricts nothing.
  const text = (search.searchText ?? '').trim().toLowerCase();
  // An empty list means the same as no list: everything passes. Once something is chosen, an
  // article without that value is left out. Values within one list are alternatives, while the
  // lists themselves must all match.
  const within = (chosen: readonly string[] | undefined, value: string | undefined) => chosen === undefined || chosen.length === 0 || (value !== undefined && chosen.includes(value));
  // The text may occur anywhere in the article text, the number or the EAN, in any case:
  // "art-00001" finds the first article by its number.
  const matching = catalogue
    .filter((entry) => group === undefined || entry.group === group)
    .map((entry) => entry.article)
    .filter((article) => within(filters?.sizes, article.size) && within(filters?.brands, article.tireBrand) && within(filters?.marketingLines, article.tireModel))
    .filter((article) => text === '' || [article.articleText, article.articleNumber, article.ean].some((value) => value?.toLowerCase().includes(text)));
  // Paging comes after all filters, so the totals count the matches and not the catalogue.
  const page = pageOf(matching, pageNumber(search.page), pageSize(search.size, ARTICLE_PAGE_SIZE));
  return ArticleSearchResponse.create({
    articles: page.items,
    currentPage: page.page,
    totalPageCount: page.totalPageCount,
    totalElementsCount: page.totalElementsCount,
  });
}

/** The article with its initial tread depth, kept in millimetres, in the depot's unit: the tyre form shows and sends it so. */
export function articleInUnits(article: Article, units: DemoUnits): Article {
  // Missing or non-numeric depths return the article untouched, so no "NaN" reaches the form. The
  // catalogue must keep its millimetres: storing the converted article back would convert it again
  // on the next call.
  const millimetres = Number(article.initialTreadDepth);
  if (article.initialTreadDepth === undefined || Number.isNaN(millimetres)) return article;
  return article.copyWith({ initialTreadDepth: String(treadDepthIn(millimetres, units)) });
}
