/*
 * Renders one long scrollable page of the app's shared interface components, grouped into titled
 * sections, with fixed-height boxes around those that need a bounded space. The values a person
 * can change live in the state of ComponentGallery and go down as value and callback, so
 * components that share a state move together. Paged lists, maps and quick tips draw on small
 * module-level functions and objects instead of real services, which makes loading, empty and
 * failing results available on demand. Several buttons report their outcome through
 * SnackBarService. Outside development builds the component returns null.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { AlertLine } from '../cards/AlertLine';
import { CircleIconAvatar } from '../cards/CircleIconAvatar';
import { IconHeaderCard } from '../cards/IconHeaderCard';
import { IconTextRow } from '../cards/IconTextRow';
import { LabeledCheckbox } from '../cards/LabeledCheckbox';
import { LabeledSwitchTile } from '../cards/LabeledSwitchTile';
import { LabeledValueField } from '../cards/LabeledValueField';
import { MarbleStepIndicator } from '../cards/MarbleStepIndicator';
import { PageDotsIndicator } from '../cards/PageDotsIndicator';
import { ResolveAlertButton } from '../cards/ResolveAlertButton';
import { SectionHeader } from '../cards/SectionHeader';
import { SwitchCard } from '../cards/SwitchCard';
import { TabPages } from '../cards/TabPages';
import { useTabController } from '../tabs/useTabController';
import { TappableCard } from '../cards/TappableCard';
import { ListHeaderText, SectionTitle } from '../cards/texts';
import { showConfirmationDialog } from '../dialogs/showConfirmationDialog';
import { CursorAtEndTextController } from '../forms/cursorAtEndTextController';
import { DateField } from '../forms/DateField';
import { pickInspectionDateTime } from '../forms/InspectionDateTimePicker';
import { SearchField } from '../forms/SearchField';
import { CollapsingHeaderBar } from '../headers/CollapsingHeaderBar';
import { Icons, type IconName } from '../icons/iconAssets';
import { svgIcon, tintFilter } from '../icons/svgIcon';
import { BackButtonWithResult } from '../navigation/BackButtonWithResult';
import type { MapLauncher } from '../../platform/mapLauncher';
import { MapLocationButton } from '../navigation/MapLocationButton';
import { showPhotoSourceSheet } from '../navigation/PhotoSourceSheet';
import { PaginationListView } from '../paging/PaginationListView';
import { listItem, type PageResult } from '../../presentation/paging/pageResult';
import { QuickTipOverlay } from '../quickTip/QuickTipOverlay';
import { QuickTipService } from '../../shell/quickTipService';
import { DropdownField } from '../selection/DropdownField';
import { DropdownFieldEntry } from '../../model/selection/dropdownFieldEntry';
import { InRangeFilterChip } from '../selection/InRangeFilterChip';
import { MultiSelectField } from '../selection/MultiSelectField';
import { showSearchableSelectionDialog } from '../selection/SearchableSelectionDialog';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { AttentionStateView } from '../states/AttentionStateView';
import { BluetoothStateBanner } from '../states/BluetoothStateBanner';
import { EmptyStateView } from '../states/EmptyStateView';
import { ErrorHintRow } from '../states/ErrorHintRow';
import { ErrorView } from '../states/ErrorView';
import { InlineLoadingIndicator } from '../states/InlineLoadingIndicator';
import { LoadingPlaceholder } from '../states/LoadingPlaceholder';
import { fixedColors } from '../theme';
import { ViewStateData, ViewStateDone, ViewStateError, ViewStateLoading } from '../../presentation/viewState';
import { ViewStateSwitch } from '../viewState/ViewStateSwitch';
import { PaginationListViewOptions } from '../../model/paginationListViewOptions';
import { QuickTip } from '../../model/shellEnums';

/**
 * Only tells the compiler about the global; it creates nothing at run time. That is why the check
 * below uses typeof first: reading an undeclared global directly would throw a ReferenceError
 * while this module loads. The result is computed once, at load.
 */
declare const __DEV__: boolean | undefined;

/** The gallery exists only in development builds. */
export const isComponentGalleryAvailable = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Puts a heading and a divider above its children and spaces them through the section style. The
 * gallery test finds each section by its title with getByText, which throws on two matches, so a
 * title must not be repeated as the full text of another element on the page.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium">{title}</Text>
      <Divider style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * Gives its content a fixed height. Inside the gallery's ScrollView the height is otherwise
 * unbounded, so a child that fills its parent or scrolls by itself would have no limit to work
 * with. Content taller than the box is cut off, so the height has to suit what is shown: a view
 * state gets 320 for the error and 60 for the others.
 */
function Box({ height, children }: { height: number; children: React.ReactNode }): React.JSX.Element {
  return <View style={[styles.box, { height }]}>{children}</View>;
}

/**
 * Reports no installed map apps, and its showMarker resolves without doing anything, so the
 * location buttons cannot open an outside app through it. Both buttons share it; they differ in
 * that one has coordinates and the other only a message for a missing position.
 */
const galleryMaps: MapLauncher = {
  installedApps: async () => [],
  showMarker: async () => undefined,
};

/**
 * Answers "not shown" on every call and discards what the setter is given, so nothing about the
 * tip is remembered here from one visit to the next.
 */
const tipStore = { shown: false, isQuickTipShown: () => false, setBirdviewReadingsTipShown: async () => undefined };

/**
 * Serves three pages of ten made-up vehicles and expects keys counted from 1: key 1 gives Vehicle
 * 1 to 10, and key 3 gives (3 - 1) * 10 + 1 = 21 up to 30. It keeps no state, so the two lists
 * that use it page independently.
 */
async function galleryPage(key: number): Promise<PageResult<string>> {
  // The pause keeps the loading state on screen long enough to be seen; without it the page would
  // arrive almost at once.
  await new Promise((resolve) => setTimeout(resolve, 600));
  // The numbers depend on each other: ten items on each of three pages make the itemCount of 30,
  // and isLastPage turns true at key 3. Change the page size or the number of pages in all of
  // these places, including the factor 10 in the item's number.
  return { items: Array.from({ length: 10 }, (_v, i) => listItem(`Vehicle ${(key - 1) * 10 + i + 1}`)), itemCount: 30, isLastPage: key >= 3 };
}

/**
 * Succeeds with no items, so the list has its empty view to show under the header. The isLastPage
 * flag is left out, which makes this a result that carries only its count.
 */
async function emptyPage(): Promise<PageResult<string>> {
  return { items: [], itemCount: 0 };
}

/**
 * Being async, it turns the throw into a rejected promise, the way a failed request arrives,
 * rather than an exception at the call. It rejects on every call, so trying again fails too, and
 * the list using it never receives a page that could be empty.
 */
async function failingPage(): Promise<PageResult<string>> {
  throw new Error('The gallery backend is not reachable.');
}

/**
 * Created once at module level, so the list in nested mode receives the same options object on
 * every render of the gallery. The other lists pass no options and run with the defaults.
 */
const nestedOptions = PaginationListViewOptions.create({ useNestedScrollView: true });

/**
 * The two flags are not opposites. An adapter can be neither on nor off, as in the unauthorized
 * status below, so code that takes "not on" for "off" would mix up two states that the banner is
 * shown with separately.
 */
const bluetoothOff = { isOn: false, isOff: true };
const bluetoothUnauthorized = { isOn: false, isOff: false };
const bluetoothOn = { isOn: true, isOff: false };

/** Every shared component in its states, for a look in the browser preview. */
export function ComponentGallery(): React.JSX.Element | null {
  // Shared by three components: both switch cards and the switch tile. Flipping one moves the
  // others, and the busy card follows the same value.
  const [switchValue, setSwitchValue] = useState(true);
  // Belongs to the "PDF report" check box alone. The erroneous one has a fixed value of false and
  // ignores changes, so it stays unticked when pressed.
  const [checked, setChecked] = useState(false);
  const [inRange, setInRange] = useState(false);
  // Feeds the in-range chip its adapter status. The button beside the chip swaps only between on
  // and off; the unauthorized status is never put in here and appears just in its own banner.
  const [bluetooth, setBluetooth] = useState(bluetoothOn);
  // Runs from 0 to 4 and drives both the marble steps and the page dots. Back adds 4 instead of
  // subtracting 1, because the remainder of a negative number is negative in JavaScript: from 0 it
  // gives (0 + 4) % 5 = 4, where (0 - 1) % 5 would give -1. The 5 in both buttons must stay equal
  // to the count of the dots.
  const [step, setStep] = useState(2);
  // The count must match the number of entries passed to TabPages below, which is three.
  const tabs = useTabController(3);
  // Shared by the tappable card and the icon header card, so a tap on either one selects or clears
  // both.
  const [card, setCard] = useState(false);
  // Memoized with no dependencies, so the entry objects stay the same across renders and the
  // chosen entry in state remains one of the objects in the list. Each size serves as both
  // arguments of its entry.
  const entries = useMemo(() => ['205/55 R16', '225/45 R17', '315/80 R22.5', '385/65 R22.5'].map((size) => new DropdownFieldEntry(size, size)), []);
  // Undefined stands for nothing chosen yet. The setter is handed to the field directly, so
  // whatever the field reports becomes the selection.
  const [entry, setEntry] = useState<DropdownFieldEntry<string> | undefined>(undefined);
  // The display text doubles as the key, so two options with the same text would collide.
  const options = useMemo(() => ['Long haul', 'Distribution', 'Construction', 'City bus'].map((display) => ({ key: display, display })), []);
  // The field's callback may deliver no list, and the handler then keeps the previous choice. An
  // empty array is truthy in JavaScript, so clearing every option does get through.
  const [chosen, setChosen] = useState<typeof options>([]);
  // The controller holds the typed text itself, so it has to survive renders. One built anew on
  // each render would start empty and lose the input whenever any other state of the gallery
  // changes.
  const search = useMemo(() => new CursorAtEndTextController(), []);
  // One service lasts as long as the mounted gallery. Opening the gallery again builds a new one
  // over the same store, which again answers that the tip was not shown.
  const quickTips = useMemo(() => new QuickTipService(tipStore), []);

  // Stands below the hooks because React requires the same hooks to run in the same order on every
  // render; a return above them would break that rule.
  if (!isComponentGalleryAvailable) return null;
  // The view states use their kind as key, so a second state of the same kind would need a
  // different key. In the searchable selection index 0 becomes value d1 with "ID 1000"; the
  // preselected d2 and the favourite d5 must be among the generated values d1 to d12. Its result
  // is reported as "nothing" only when undefined: an empty array joins to an empty text and leaves
  // just "Selected: ". The inspection date-time may lie between 30 days of 86,400,000 ms before
  // now and the moment the button is pressed.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="componentGallery">
      <Section title="Icons">
        <View style={styles.iconGrid}>
          {(Object.keys(Icons) as IconName[]).map((name) => (
            <View key={name} style={styles.iconCell}>
              {svgIcon(Icons[name])}
              <Text variant="labelSmall" numberOfLines={1}>
                {name.replace('icon_', '')}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {svgIcon(Icons.icon_tire, { width: 48, height: 48, colorFilter: tintFilter(fixedColors.green) })}
          {svgIcon(Icons.icon_attention, { width: 48, height: 48, colorFilter: tintFilter(fixedColors.yellow) })}
          {svgIcon(Icons.icon_truck, { width: 64, height: 32 })}
        </View>
      </Section>

      <Section title="Snack bars">
        <View style={styles.row}>
          <Button onPress={() => SnackBarService.instance.show('Vehicle saved.')}>Plain</Button>
          <Button onPress={() => SnackBarService.instance.show('')}>Empty message</Button>
          <Button
            onPress={() =>
              SnackBarService.instance.show('Saving the favourite depots failed.', {
                action: { label: 'Try again', onPressed: () => SnackBarService.instance.show('Trying again.') },
              })
            }
          >
            With action
          </Button>
          <Button onPress={() => SnackBarService.instance.show('Probe connected.', { behavior: 'floating', action: { label: 'Calibrate', onPressed: () => undefined } })}>
            Floating
          </Button>
          <Button onPress={() => SnackBarService.instance.show('Maintenance tonight from 22:00 to 23:00.', { closable: true })}>Closable</Button>
        </View>
      </Section>

      <Section title="Loading, error and empty views">
        <Box height={60}>
          <LoadingPlaceholder message="Loading…" />
        </Box>
        <Box height={40}>
          <InlineLoadingIndicator />
        </Box>
        <Box height={260}>
          <AttentionStateView title="Something failed" message="The server did not answer." retry={() => undefined} action={() => undefined} />
        </Box>
        <Box height={360}>
          <ErrorView title="Something failed" message="ApiException 500: Internal Server Error" retry={() => undefined} />
        </Box>
        <EmptyStateView title="No vehicles found" />
        <EmptyStateView icon={Icons.icon_save} title="No drafts saved" subtitle={<Text>Unfinished inspections appear here.</Text>} />
        <Box height={160}>
          <BluetoothStateBanner status={bluetoothOff} useServerTexts={false} />
        </Box>
        <Box height={160}>
          <BluetoothStateBanner status={bluetoothUnauthorized} useServerTexts={false} />
        </Box>
        <ErrorHintRow message="This sensor belongs to another depot." />
        <ErrorHintRow />
      </Section>

      <Section title="View states">
        {[new ViewStateLoading(), new ViewStateData('Loaded data'), new ViewStateError({ message: 'Loading failed (message)' }), new ViewStateDone(true)].map(
          (state) => (
            <Box key={state.kind} height={state.kind === 'error' ? 320 : 60}>
              <ViewStateSwitch state={state} renderData={(data) => <Text>{String(data)}</Text>} errorMessage="messageOrLoadingFailed" />
            </Box>
          ),
        )}
      </Section>

      <Section title="Dialogs and sheets">
        <View style={styles.row}>
          <Button
            onPress={() =>
              void showConfirmationDialog({
                iconAsset: Icons.icon_attention.path,
                title: 'Leave the inspection?',
                message: 'The entered values are lost.',
                confirmLabel: 'Yes',
                cancelLabel: 'No',
              }).then((answer) => SnackBarService.instance.show(`Answer: ${String(answer)}`))
            }
          >
            Confirmation
          </Button>
          <Button onPress={() => void showConfirmationDialog({ iconAsset: Icons.icon_tire.path, title: '', message: '', confirmLabel: 'Yes', cancelLabel: 'No' })}>
            Icon only
          </Button>
          <Button
            onPress={() =>
              void showSearchableSelectionDialog(
                'Choose depots',
                ['d2'],
                Array.from({ length: 12 }, (_v, i) => ({ value: `d${i + 1}`, title: `Depot ${i + 1}`, subtitle: `ID ${1000 + i}` })),
                { showFavourites: true, favourites: ['d5'] },
              ).then((result) => SnackBarService.instance.show(`Selected: ${result?.join(', ') ?? 'nothing'}`))
            }
          >
            Searchable selection
          </Button>
          <Button
            onPress={() =>
              void pickInspectionDateTime({
                initialDateTime: new Date(),
                earliest: new Date(Date.now() - 30 * 86_400_000),
                latest: new Date(),
                invalidDateTimeText: 'Before the last inspection.',
                invalidTimeText: 'In the future.',
              })
            }
          >
            Inspection date-time
          </Button>
          <Button
            onPress={() =>
              void showPhotoSourceSheet(async (source, sheet) => {
                // The sheet is closed before the message is requested, so the snack bar is not
                // asked for while the sheet is still open. The chosen source is only reported; no
                // photo is taken or loaded here.
                sheet.close();
                SnackBarService.instance.show(`Source: ${source}`);
              })
            }
          >
            Photo source
          </Button>
        </View>
      </Section>

      <Section title="Form fields">
        <DropdownField entries={entries} selected={entry} onChanged={setEntry} decoration={{ label: 'Tyre size' }} />
        <DropdownField entries={[]} onChanged={() => undefined} decoration={{ label: 'Disabled (no entries)' }} />
        <MultiSelectField options={options} selected={chosen} onChanged={(next) => next && setChosen(next)} title="Modes of application" decoration={{ label: 'Modes of application' }} />
        <DateField decoration={{ label: 'Mount date' }} onChanged={() => undefined} initialDate={new Date()} />
        <SearchField hint="Search" controller={search} onSubmitted={(text) => SnackBarService.instance.show(`Search: ${text}`)} />
        <View style={styles.row}>
          <InRangeFilterChip selected={inRange} onChanged={setInRange} adapterStatus={bluetooth} />
          <Button onPress={() => setBluetooth(bluetooth.isOn ? bluetoothOff : bluetoothOn)}>{bluetooth.isOn ? 'Turn Bluetooth off' : 'Turn Bluetooth on'}</Button>
        </View>
      </Section>

      <Section title="Cards, rows and headers">
        <TappableCard selected={card} onTap={() => setCard(!card)}>
          <Text style={styles.padded}>Tappable card (tap to select)</Text>
        </TappableCard>
        <IconHeaderCard icon={Icons.icon_truck} title={<Text>Truck TR-1234</Text>} insets={styles.padded} selected={card} onTap={() => setCard(!card)} body={<Text>Depot Munich</Text>} />
        <View style={styles.row}>
          <CircleIconAvatar icon={Icons.icon_tire} size={40} />
          <CircleIconAvatar icon={Icons.icon_truck} size={64} iconSize={32} iconColor="#FFFFFF" background="#444444" />
        </View>
        <AlertLine color="#D32F2F" badge={svgIcon(Icons.icon_attention, { colorFilter: tintFilter('#FFFFFF') })} content={<Text>Pressure too low</Text>} trailing={<ResolveAlertButton visible onPressed={() => undefined} />} onTap={() => undefined} />
        <AlertLine color={fixedColors.yellow} badge={svgIcon(Icons.icon_temperature)} content={<Text>Temperature high</Text>} trailing={<ResolveAlertButton visible={false} onPressed={() => undefined} />} />
        <SwitchCard title="Vehicle active" subtitle="Shown in the lists" value={switchValue} onChanged={setSwitchValue} />
        <SwitchCard title="Saving…" value={switchValue} onChanged={setSwitchValue} busy />
        <LabeledSwitchTile leading={svgIcon(Icons.icon_bluetooth)} title="Switch tile" value={switchValue} onChanged={setSwitchValue} />
        <LabeledCheckbox label="PDF report" value={checked} onChanged={setChecked} />
        <LabeledCheckbox label="Erroneous check box" value={false} onChanged={() => undefined} isError />
        <SectionHeader title="Tyres" showEdit showDelete onEdit={() => undefined} onDelete={() => undefined} />
        <SectionHeader title="Without buttons" />
        <SectionTitle text="Section title" top={8} bottom={8} />
        <ListHeaderText text="ACT NOW" />
        <LabeledValueField label="VIN" value="WDB9634031L123456" icon={Icons.icon_info_circle} insets={styles.padded} />
        <LabeledValueField label="Empty value" insets={styles.padded} />
        <IconTextRow icon={svgIcon(Icons.icon_mileage)} text="123 456 km" gap={8} />
        <IconTextRow icon={svgIcon(Icons.icon_pressure)} gap={14} />
        <View style={styles.row}>
          <Button onPress={() => setStep((step + 4) % 5)}>Back</Button>
          <MarbleStepIndicator currentStep={step} />
          <Button onPress={() => setStep((step + 1) % 5)}>Next</Button>
        </View>
        <PageDotsIndicator activeIndex={step} count={5} />
        <CollapsingHeaderBar generalTitle="Inspection" specificTitle="TR-1234" extent={120} minExtent={56} />
        <View style={styles.row}>
          <BackButtonWithResult />
          <MapLocationButton title="TR-1234" productType={{ wireText: 'LIVE' }} latitude="48.13" longitude="11.58" mapLauncher={galleryMaps} />
          <MapLocationButton title="TR-1234" productType={{ wireText: 'LIVE' }} noLocationMessage="No position known." mapLauncher={galleryMaps} />
        </View>
        <Box height={200}>
          <TabPages
            controller={tabs}
            tabs={[
              { title: 'Tyres', body: <Text style={styles.padded}>Tyres tab</Text> },
              { title: 'Alerts', body: <Text style={styles.padded}>Alerts tab</Text> },
              { title: 'History', body: <Text style={styles.padded}>History tab</Text> },
            ]}
          />
        </Box>
        <View style={styles.tipSpace} />
        <QuickTipOverlay quickTip={QuickTip.birdviewReadings} service={quickTips}>
          <Text style={styles.padded}>The bird view the tip points at</Text>
        </QuickTipOverlay>
      </Section>

      <Section title="Paged lists">
        <Box height={320}>
          <PaginationListView fetchPage={galleryPage} header={<Text>3 pages of vehicles</Text>} emptyView={<EmptyStateView title="No vehicles found" />} itemBuilder={(index, value) => <Text>{`${index}. ${value}`}</Text>} separatorBuilder={() => <View style={{ height: 16 }} />} />
        </Box>
        <Box height={320}>
          <PaginationListView
            fetchPage={galleryPage}
            options={nestedOptions}
            header={<Text style={styles.floatingHeader}>Floating header (nested mode)</Text>}
            emptyView={<EmptyStateView title="No articles found" />}
            itemBuilder={(index, value) => <Text>{`${index}. ${value}`}</Text>}
          />
        </Box>
        <Box height={260}>
          <PaginationListView fetchPage={emptyPage} header={<Text>Header above the empty view</Text>} emptyView={<EmptyStateView title="No storage tyres found" />} itemBuilder={() => null} />
        </Box>
        <Box height={260}>
          <PaginationListView fetchPage={failingPage} emptyView={<EmptyStateView title="Never shown" />} itemBuilder={() => null} />
        </Box>
      </Section>
    </ScrollView>
  );
}

/**
 * Section and Box use these styles although the constant is declared last; that works because they
 * read it when they render, after the module has finished loading. The fixed iconCell width lines
 * the wrapped icons up in columns, and tipSpace keeps 120 free above the quick tip's target.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96 },
  section: { marginBottom: 32, gap: 8 },
  divider: { marginBottom: 8 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC', overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 88, alignItems: 'center', paddingVertical: 8 },
  padded: { padding: 16 },
  tipSpace: { height: 120 },
  floatingHeader: { padding: 12, backgroundColor: '#FFF3DC' },
});
