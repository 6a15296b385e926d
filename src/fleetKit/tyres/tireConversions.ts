import { Article, StockTire, TireResponse, writeWireText, type Tire } from '../../api/model';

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

/** The tyre's initial tread depth as the tyre writes it: 8.0 stays "8.0", which String() would make "8". */
function initialTreadDepthText(tire: Tire): string | undefined {
  const depth = tire.toJson().initialTreadDepth;
  return depth === undefined || depth === null ? undefined : writeWireText(depth);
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
    initialTreadDepth: initialTreadDepthText(tire),
    size: tire.size,
    speedIndex: tire.speedIndex,
    loadIndex: tire.loadIndex,
    application: tire.application,
    msMark: tire.msMark,
    snowflake: tire.snowflake,
  });
}
