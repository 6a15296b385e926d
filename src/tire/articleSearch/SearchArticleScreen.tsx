/*
 * Shows the article search as one page: a filter header on top of a paged result list, and a
 * confirm button below it. The view model owns the filters, the selection and the favourites; the
 * components here read them and send each tap or key back to it. A change of the filters gives the
 * list a new fetch function, which starts the search again. Confirming puts the view model into
 * its done state, and the screen then passes the result to `onClose`.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Chip, SegmentedButtons, Text, useTheme } from 'react-native-paper';
import type { Article, Dropdown } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../l10n/translate';
import { PaginationListViewOptions } from '../../model/paginationListViewOptions';
import type { FiltersInfo, SearchArticlesInfo } from '../../model/tire/articleSearchRecords';
import { VehicleGroup } from '../../model/vehicleGroup';
import type { FetchPage } from '../../presentation/paging/pageResult';
import type { ViewState } from '../../presentation/viewState';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';
import { TappableCard } from '../../ui/cards/TappableCard';
import { showConfirmationDialog } from '../../ui/dialogs/showConfirmationDialog';
import { SearchField } from '../../ui/forms/SearchField';
import { CursorAtEndTextController } from '../../ui/forms/cursorAtEndTextController';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../../ui/icons/svgIcon';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../../ui/navigation/BackButtonWithResult';
import { PaginationListView } from '../../ui/paging/PaginationListView';
import { ListHeaderText } from '../../ui/cards/texts';
import { showSearchableSelectionDialog } from '../../ui/selection/SearchableSelectionDialog';
import { LoadErrorStateView } from '../../ui/states/LoadErrorStateView';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';
import { OFFERED_VEHICLE_GROUPS, selectedOfKind, type ArticleListEntry, type FilterKind, type SearchArticleViewModel } from './searchArticleViewModel';

/**
 * Keyed by the names of the offered vehicle groups; a group added to `OFFERED_VEHICLE_GROUPS`
 * needs an entry here too, because the cast at the lookup hides a missing one from the type check.
 */
const groupIcons = { plt: Icons.icon_car, cvt: Icons.icon_truck, cst: Icons.icon_tractor } as const;
// The filter header scrolls away with the results, and stays while they load again for each key.
const withScrollingHeader = PaginationListViewOptions.create({ useNestedScrollView: true });

/**
 * For each filter kind: the chip text with and without a selection, the dialog title, and the
 * field of the loaded dropdowns that holds its choices. The order of the keys is the order of the
 * chips.
 */
const chipTexts: Readonly<Record<FilterKind, { selected: I18nKey; plain: I18nKey; dialog: I18nKey; options: 'tireSizeDropdowns' | 'tireBrandDropdowns' | 'marketingLineDropdowns' }>> = {
  sizes: { selected: I18nKey.articlesearch_tiresizefilter, plain: I18nKey.vtd_tire_size, dialog: I18nKey.articlesearch_tiresize_dialogtitle, options: 'tireSizeDropdowns' },
  brands: { selected: I18nKey.articlesearch_tirebrandfilter, plain: I18nKey.vtd_tire_brand, dialog: I18nKey.articlesearch_tirebrand_dialogtitle, options: 'tireBrandDropdowns' },
  marketingLines: { selected: I18nKey.articlesearch_tiremarketinglinefilter, plain: I18nKey.mf_marketingline, dialog: I18nKey.articlesearch_tiremarketingline_dialogtitle, options: 'marketingLineDropdowns' },
};

/**
 * One chip per filter kind, each opening a selection dialog. The chips keep no state: the choice
 * goes to the view model and comes back through `filters`.
 */
function FilterChips({ viewModel, filters }: { viewModel: SearchArticleViewModel; filters: FiltersInfo }): React.JSX.Element {
  const open = async (kind: FilterKind) => {
    const dropdowns = filters.articleSearchDropdowns;
    // Without loaded dropdowns there is nothing to choose from, so the tap does nothing.
    if (dropdowns === undefined) return;
    const texts = chipTexts[kind];
    // The whole entry is the value and its display text only the title, so an entry without a
    // display text can still be chosen and its key still reaches the search.
    const items = dropdowns[texts.options].map((entry) => ({ value: entry, title: valueOrEmptyPlaceholder(entry.display) }));
    // The stored selection may hold undefined entries by its type; they are dropped because the
    // dialog works on real entries.
    const chosen = await showSearchableSelectionDialog<Dropdown>(translate(texts.dialog), selectedOfKind(filters, kind).filter((entry): entry is Dropdown => entry !== undefined), items);
    // Undefined leaves the filter as it was. An empty list is not undefined, so it goes through
    // and clears this kind.
    if (chosen !== undefined) viewModel.setFilterSelection(chosen, kind);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {(Object.keys(chipTexts) as FilterKind[]).map((kind) => {
        // With two sizes chosen the chip is highlighted and its text receives "2"; with none it
        // shows the plain name of the filter.
        const count = selectedOfKind(filters, kind).length;
        const texts = chipTexts[kind];
        return (
          <Chip key={kind} mode="flat" selected={count > 0} showSelectedCheck={false} onPress={() => void open(kind)} testID={`articleFilter.${kind}`}>
            {count > 0 ? translate(texts.selected, { numberOfSelectedItems: String(count) }) : translate(texts.plain)}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

/**
 * The group buttons, and below them the chips and the search field once a group is chosen. It is
 * passed to the list as its header, so it must keep its identity while results reload.
 */
function FilterHeader({ viewModel, filters }: { viewModel: SearchArticleViewModel; filters: FiltersInfo }): React.JSX.Element {
  const theme = useTheme();
  // Created once per mount. With `filters.searchText` as a dependency, every key typed would come
  // back as a new text and replace the controller under the user's cursor.
  const controller = useMemo(() => new CursorAtEndTextController(filters.searchText), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => controller.dispose(), [controller]);
  const group = filters.selectedVehicleGroup;
  const chosen = group !== VehicleGroup.unknown;
  // Runs on a group change and not on a text change, so the field leads while the user types and
  // the view model leads when the group resets the text.
  useEffect(() => {
    // A new group starts with an empty text.
    if (controller.text !== filters.searchText) controller.text = filters.searchText;
  }, [group]); // eslint-disable-line react-hooks/exhaustive-deps
  const choose = (value: string) => {
    // A name that matches no group falls back to `unknown`, the state without a group.
    const next = VehicleGroup.byName(value) ?? VehicleGroup.unknown;
    // The dialog is handed over as a callback because the view model decides whether to ask: it
    // does so only when filters are chosen. Comparing with `true` makes any other outcome of the
    // dialog count as a refusal.
    void viewModel.onVehicleGroupChosen(next, async () =>
      (await showConfirmationDialog({
        iconAsset: 'assets/icon/icon_attention.svg',
        title: translate(I18nKey.warning),
        message: translate(I18nKey.app_tire_create_changevehiclegroup),
        confirmLabel: translate(I18nKey.yes),
        cancelLabel: translate(I18nKey.no),
      })) === true,
    );
  };
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.background }]} testID="articleFilterHeader">
      <Text variant="labelLarge">{translate(I18nKey.vehicle_vehiclegroup)}</Text>
      <SegmentedButtons
        value={chosen ? group.name : ''}
        onValueChange={choose}
        style={styles.groups}
        buttons={OFFERED_VEHICLE_GROUPS.map((offered) => ({
          value: offered.name,
          accessibilityLabel: offered.name.toUpperCase(),
          testID: `vehicleGroup.${offered.name}`,
          // The chosen group is found by identity, which works because the offered groups are the
          // shared `VehicleGroup` instances; its icon takes the colour that fits the highlighted
          // button.
          icon: () => svgIcon(groupIcons[offered.name as keyof typeof groupIcons], { width: 24, height: 24, colorFilter: tintFilter(offered === group ? theme.colors.onSecondaryContainer : theme.colors.onSurface) }),
        }))}
      />
      {chosen ? (
        <>
          <FilterChips viewModel={viewModel} filters={filters} />
          <SearchField hint={translate(I18nKey.app_articlesearch_searchhint)} controller={controller} onChanged={(text) => viewModel.setSearchText(text)} testID="articleSearchField" />
        </>
      ) : null}
    </View>
  );
}

/**
 * The star of one row, with its own busy state so that a press redraws the star and not the row or
 * the list.
 */
function FavouriteStar({ viewModel, article }: { viewModel: SearchArticleViewModel; article: Article }): React.JSX.Element {
  const theme = useTheme();
  const [busy, setBusy] = useState(false);
  // Read anew at each render. The surrounding row is memoized and does not follow the favourites,
  // so it is the `setBusy(false)` after the toggle that brings the new value onto the screen.
  const favourite = viewModel.isFavourite(article);
  // A plain pressable: a row of the long result list stays cheap to build.
  return (
    <Pressable
      role="switch"
      aria-checked={favourite}
      aria-busy={busy}
      accessibilityLabel={translate(I18nKey.vtd_tire_create_articlefav)}
      onPress={() => {
        setBusy(true);
        // `finally` ends the spinner whether the change was accepted or refused; the view model
        // itself reports a refusal in a snack bar.
        void viewModel.toggleFavourite(article).finally(() => setBusy(false));
      }}
      style={styles.star}
      testID={`favouriteStar.${article.articleNumber ?? ''}`}
    >
      {busy ? <ActivityIndicator size={16} /> : svgIcon(favourite ? Icons.icon_star_filled : Icons.icon_star, { width: 24, height: 24, colorFilter: tintFilter(theme.colors.primary) })}
    </Pressable>
  );
}

/** One article; it draws again only when its article or its selection changes. */
const ArticleRow = React.memo(function ArticleRow({ viewModel, article, selected }: { viewModel: SearchArticleViewModel; article: Article; selected: boolean }): React.JSX.Element {
  // `selected` arrives as a boolean, not as the selected article: when the pick moves from A to B
  // it flips for those two rows alone, and the others can skip their render.
  return (
    <View style={styles.rowGap}>
    <TappableCard selected={selected} onTap={() => viewModel.toggleSelectedArticle(article)} testID={`articleRow.${article.articleNumber ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.line}>
          <LabeledValueField label={translate(I18nKey.vtd_tire_size)} value={article.size} insets={styles.half} />
          <View style={[styles.half, styles.line]}>
            <LabeledValueField label={translate(I18nKey.vtd_tire_brand)} value={article.tireBrand} insets={styles.flex} />
            <FavouriteStar viewModel={viewModel} article={article} />
          </View>
        </View>
        <View style={styles.line}>
          <LabeledValueField label={translate(I18nKey.mf_marketingline)} value={article.tireModel} insets={styles.half} />
          <LabeledValueField label={translate(I18nKey.vtd_tire_ean)} value={article.ean} insets={styles.half} />
        </View>
        <LabeledValueField label={translate(I18nKey.vtd_tire_description)} value={article.articleText} />
      </View>
    </TappableCard>
    </View>
  );
});

/**
 * The list is empty in two cases, told apart by `grouped`: no vehicle group is chosen yet, so no
 * search was sent, or a search found nothing.
 */
function EmptyResults({ grouped }: { grouped: boolean }): React.JSX.Element {
  return (
    <View style={styles.empty} testID="articleSearchEmpty">
      {svgIcon(Icons.icon_search, { width: 64, height: 64 })}
      <Text variant="titleMedium" style={styles.emptyTitle}>
        {translate(grouped ? I18nKey.app_articlesearch_noarticlesfound : I18nKey.articlesearch_novehiclegroupselected)}
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {translate(grouped ? I18nKey.app_articlesearch_noarticlesfoundhint : I18nKey.articlesearch_novehiclegroupselectedhint)}
      </Text>
    </View>
  );
}

/**
 * The page for loaded data. It joins the header, the list and the confirm button, and keeps the
 * functions given to the list stable so that only a real change makes the list work again.
 */
function SearchPage({ viewModel, info }: { viewModel: SearchArticleViewModel; info: SearchArticlesInfo }): React.JSX.Element {
  // Once this flag turns true, the changed key below mounts the back button anew with a current
  // `result`.
  const favouritesChanged = useNotifierSelector(viewModel, (model) => model.favouritesChanged);
  const filters = info.filtersInfo;
  // A new search from page 1 for every change of the filters by value. The list itself stays: its
  // header holds the search field, which must keep its focus while the results load again.
  const filterKey = useFilterKey(filters);
  // The function does not read `filterKey`; the key is a dependency only to give the list a new
  // function when the filters change. Selecting an article leaves the key alone, so the loaded
  // pages and the scroll position are not put at risk. The filters themselves are read by the view
  // model when a page is fetched.
  const fetchPage = useMemo<FetchPage<ArticleListEntry>>(() => (page) => viewModel.fetchPage(page), [filterKey, viewModel]);
  const selected = info.selectedArticle;
  // The same builder while the selection stays, so the rows shown are not built again as pages come.
  const itemBuilder = useCallback(
    (_index: number, value: ArticleListEntry | undefined) =>
      value === undefined ? null : typeof value === 'string' ? (
        <ListHeaderText text={value} />
      ) : (
        <ArticleRow viewModel={viewModel} article={value} selected={selected !== undefined && selected.equals(value)} />
      ),
    [viewModel, selected],
  );
  // The confirm button stands outside the list, so it stays in place while the header and the
  // results scroll. It is disabled without a selection, so a confirmation from this page carries
  // an article.
  return (
    <View style={styles.flex}>
      <Appbar.Header>
        <BackButtonWithResult result={viewModel.result} key={String(favouritesChanged)} />
        <Appbar.Content title={translate(I18nKey.app_articlesearch_title)} />
      </Appbar.Header>
      <View style={styles.flex}>
        <PaginationListView<ArticleListEntry>
          fetchPage={fetchPage}
          options={withScrollingHeader}
          header={<FilterHeader viewModel={viewModel} filters={filters} />}
          emptyView={<EmptyResults grouped={filters.selectedVehicleGroup !== VehicleGroup.unknown} />}
          itemBuilder={itemBuilder}
          testID="articleList"
        />
      </View>
      <View style={styles.select}>
        <Button mode="contained" disabled={selected === undefined} onPress={() => viewModel.confirmSelection()} testID="selectArticleButton">
          {translate(I18nKey.articlesearch_selectArticle)}
        </Button>
      </View>
    </View>
  );
}

/** A number that changes exactly when the filters change by value. */
function useFilterKey(filters: FiltersInfo): number {
  // A mutable box that lives as long as the component; its setter is not taken, since changing the
  // box must not cause another render.
  const [state] = useState(() => ({ filters, key: 0 }));
  // Compared during render, so the new key is already there for the `useMemo` that depends on it;
  // an effect would deliver it too late. Starting at 0, typing "c" gives 1 and "ci" gives 2, while
  // a new object with equal content stays at 2.
  if (!state.filters.equals(filters)) {
    state.filters = filters;
    state.key += 1;
  }
  return state.key;
}

/** Closes the search with what it hands back once the selection is confirmed. */
function Confirmed({ viewModel, onClose }: { viewModel: SearchArticleViewModel; onClose: (result: unknown) => void }): React.JSX.Element {
  // The empty dependency list ties the call to mounting, so a new `onClose` function from the
  // parent does not close the search again. Confirming leaves the selection in place, so `result`
  // still holds it here.
  useEffect(() => onClose(viewModel.result), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
}

/** The article search: a vehicle group, filters and text, pages of articles, favourites and one pick. */
export function SearchArticleScreen({ viewModel, onClose }: { viewModel: SearchArticleViewModel; onClose: (result: unknown) => void }): React.JSX.Element {
  // A notification whose state equals the shown one causes no redraw of the screen.
  const state: ViewState<SearchArticlesInfo> = useNotifierSelector(viewModel, (model) => model.viewState, (a, b) => a.equals(b));
  // The screen disposes the view model it was given when it unmounts or receives another one, so
  // the caller must not go on using it afterwards.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  if (state.kind === 'error') return <LoadErrorStateView state={state} />;
  if (state.kind === 'done') return <Confirmed viewModel={viewModel} onClose={onClose} />;
  if (state.kind === 'data' && state.data) return <SearchPage viewModel={viewModel} info={state.data} />;
  // Reached while loading, and for data without content. The placeholder takes the place of the
  // whole page, so the header and its search field are gone while a new group's dropdowns load.
  return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
}

/**
 * The fixed box of `star` keeps the row from shifting when the 24-wide icon gives way to the
 * 16-wide spinner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16, gap: 8 },
  groups: { marginBottom: 8 },
  chips: { gap: 8, paddingBottom: 8 },
  row: { padding: 16, gap: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { marginTop: 24, textAlign: 'center' },
  centred: { marginTop: 16, textAlign: 'center' },
  select: { padding: 16 },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // The space between rows; a separator of the list would be built anew at every change of the list.
  rowGap: { marginBottom: 16 },
});
