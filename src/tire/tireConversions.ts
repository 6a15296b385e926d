import { Article, StockTire, TireResponse, type Tire } from '../api/model';

/**
 * A tyre as a tyre row: the keys both records share carry over through the JSON form; the article
 * text and the size stand under other names in a row.
 */
export function tireResponseOfTire(tire: Tire): TireResponse {
  const row = TireResponse.fromJson(tire.toJson()) ?? TireResponse.create({});
  return row.copyWith({ tireDescription: tire.articleText, tireSize: tire.size });
}

/** A tyre shown as a stock tyre of its own depot. */
export function stockTireOfTire(tire: Tire): StockTire {
  return StockTire.create({
    depotName: tire.depotName,
    depotCity: tire.depotCity,
    depotId: tire.depotId,
    tire: tireResponseOfTire(tire),
  });
}

/** The article a tyre is made of; the initial tread depth as the text of the tyre's number. */
export function articleOfTire(tire: Tire): Article {
  return Article.create({
    articleNumber: tire.articleNumber,
    tireBrand: tire.tireBrand,
    tireModel: tire.tireModel,
    ean: tire.ean,
    wetGrip: tire.wetGrip,
    efficiencyRating: tire.efficiencyRating,
    articleText: tire.articleText,
    season: tire.season,
    noiseIndex: tire.noiseIndex,
    initialTreadDepth: tire.initialTreadDepth === undefined ? undefined : String(tire.initialTreadDepth),
    size: tire.size,
    speedIndex: tire.speedIndex,
    loadIndex: tire.loadIndex,
    application: tire.application,
    msMark: tire.msMark,
    snowflake: tire.snowflake,
  });
}
