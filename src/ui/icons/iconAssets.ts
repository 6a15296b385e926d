/*
 * Gathers the SVG pictures into one frozen table of icons and offers a second way in, by asset
 * path. Each imported picture passes through svgAsset together with its file name, and the result
 * is stored under that same name; the close icon alone arrives ready-made from its own module, so
 * the table and that module share one object. The name type and the path index are both derived
 * from the table, so a new icon needs just its import and its entry here. Loading this module
 * loads all the pictures, and the table and index are built once at that point.
 */
import iconAddSvg from '../../../assets/icon/icon_add.svg';
import iconAddObservationSvg from '../../../assets/icon/icon_add_observation.svg';
import iconAnnouncementSvg from '../../../assets/icon/icon_announcement.svg';
import iconArrowRightSvg from '../../../assets/icon/icon_arrow_right.svg';
import iconAttentionSvg from '../../../assets/icon/icon_attention.svg';
import iconAttentionCircleSvg from '../../../assets/icon/icon_attention_circle.svg';
import iconBatterySvg from '../../../assets/icon/icon_battery.svg';
import iconBluetoothSvg from '../../../assets/icon/icon_bluetooth.svg';
import iconBluetoothOffSvg from '../../../assets/icon/icon_bluetooth_off.svg';
import iconCalendarSvg from '../../../assets/icon/icon_calendar.svg';
import iconCameraSvg from '../../../assets/icon/icon_camera.svg';
import iconCarSvg from '../../../assets/icon/icon_car.svg';
import iconCheckmarkSvg from '../../../assets/icon/icon_checkmark.svg';
import iconCheckmarkCircleSvg from '../../../assets/icon/icon_checkmark_circle.svg';
import iconCheckmarkSquareSvg from '../../../assets/icon/icon_checkmark_square.svg';
import iconCrossSvg from '../../../assets/icon/icon_cross.svg';
import iconDocumentSvg from '../../../assets/icon/icon_document.svg';
import iconDot01Svg from '../../../assets/icon/icon_dot-01.svg';
import iconDownSvg from '../../../assets/icon/icon_down.svg';
import iconDuplicateSvg from '../../../assets/icon/icon_duplicate.svg';
import iconFlashSvg from '../../../assets/icon/icon_flash.svg';
import iconFlashOffSvg from '../../../assets/icon/icon_flash_off.svg';
import iconGenericAvatarSvg from '../../../assets/icon/icon_generic_avatar.svg';
import iconInfoCircleSvg from '../../../assets/icon/icon_info_circle.svg';
import iconInspectionSvg from '../../../assets/icon/icon_inspection.svg';
import iconLeftSvg from '../../../assets/icon/icon_left.svg';
import iconLocationSvg from '../../../assets/icon/icon_location.svg';
import iconLogoutCircleSvg from '../../../assets/icon/icon_logout_circle.svg';
import iconMenuSvg from '../../../assets/icon/icon_menu.svg';
import iconMileageSvg from '../../../assets/icon/icon_mileage.svg';
import iconNoSensorSvg from '../../../assets/icon/icon_no_sensor.svg';
import iconNoSignalSvg from '../../../assets/icon/icon_no_signal.svg';
import iconNoTireSvg from '../../../assets/icon/icon_no_tire.svg';
import iconPenSvg from '../../../assets/icon/icon_pen.svg';
import iconPressureSvg from '../../../assets/icon/icon_pressure.svg';
import iconProbeOffSvg from '../../../assets/icon/icon_probe_off.svg';
import iconProbeOnSvg from '../../../assets/icon/icon_probe_on.svg';
import iconPushdataSvg from '../../../assets/icon/icon_pushdata.svg';
import iconQrcodeSvg from '../../../assets/icon/icon_qrcode.svg';
import iconQuestionmarkCircleSvg from '../../../assets/icon/icon_questionmark_circle.svg';
import iconRefreshSvg from '../../../assets/icon/icon_refresh.svg';
import iconReplacePhotoSvg from '../../../assets/icon/icon_replace_photo.svg';
import iconRightSvg from '../../../assets/icon/icon_right.svg';
import iconSafetySvg from '../../../assets/icon/icon_safety.svg';
import iconSaveSvg from '../../../assets/icon/icon_save.svg';
import iconSearchSvg from '../../../assets/icon/icon_search.svg';
import iconSendSvg from '../../../assets/icon/icon_send.svg';
import iconSensorSvg from '../../../assets/icon/icon_sensor.svg';
import iconSettingsSvg from '../../../assets/icon/icon_settings.svg';
import iconSignalHighSvg from '../../../assets/icon/icon_signal_high.svg';
import iconSignalLowSvg from '../../../assets/icon/icon_signal_low.svg';
import iconSignalOkaySvg from '../../../assets/icon/icon_signal_okay.svg';
import iconStarSvg from '../../../assets/icon/icon_star.svg';
import iconStarFilledSvg from '../../../assets/icon/icon_star_filled.svg';
import iconSwapSvg from '../../../assets/icon/icon_swap.svg';
import iconSwitchHorizontal01Svg from '../../../assets/icon/icon_switch_horizontal_01.svg';
import iconTemperatureSvg from '../../../assets/icon/icon_temperature.svg';
import iconTireSvg from '../../../assets/icon/icon_tire.svg';
import iconTireActionsSvg from '../../../assets/icon/icon_tire_actions.svg';
import iconTireReplaceSvg from '../../../assets/icon/icon_tire_replace.svg';
import iconTireScanSvg from '../../../assets/icon/icon_tire_scan.svg';
import iconTireTreaddepthSvg from '../../../assets/icon/icon_tire_treaddepth.svg';
import iconTractorSvg from '../../../assets/icon/icon_tractor.svg';
import iconTrainingSvg from '../../../assets/icon/icon_training.svg';
import iconTrashSvg from '../../../assets/icon/icon_trash.svg';
import iconTruckSvg from '../../../assets/icon/icon_truck.svg';
import iconUpSvg from '../../../assets/icon/icon_up.svg';
import iconUserLocationSvg from '../../../assets/icon/icon_user_location.svg';
import iconVisibleSvg from '../../../assets/icon/icon_visible.svg';
import iconWebsiteSvg from '../../../assets/icon/icon_website.svg';
import { closeIcon } from './closeIcon';
import { svgAsset as asset, type SvgAsset } from './svgAsset';

/**
 * Passes the asset type on, so code that takes icons from here can name their type without
 * importing svgAsset as well. Being a type-only export, it is erased when compiled and adds
 * nothing at run time; the word "type" also has to stay where files are compiled one at a time,
 * since the compiler then cannot tell by itself that the name stands for no value.
 */
export type { SvgAsset };

/** The app's icons, by file name. */
export const Icons = Object.freeze({
  icon_add: asset('icon_add', iconAddSvg),
  icon_add_observation: asset('icon_add_observation', iconAddObservationSvg),
  icon_announcement: asset('icon_announcement', iconAnnouncementSvg),
  icon_arrow_right: asset('icon_arrow_right', iconArrowRightSvg),
  icon_attention: asset('icon_attention', iconAttentionSvg),
  icon_attention_circle: asset('icon_attention_circle', iconAttentionCircleSvg),
  icon_battery: asset('icon_battery', iconBatterySvg),
  icon_bluetooth: asset('icon_bluetooth', iconBluetoothSvg),
  icon_bluetooth_off: asset('icon_bluetooth_off', iconBluetoothOffSvg),
  icon_calendar: asset('icon_calendar', iconCalendarSvg),
  icon_camera: asset('icon_camera', iconCameraSvg),
  icon_car: asset('icon_car', iconCarSvg),
  icon_checkmark: asset('icon_checkmark', iconCheckmarkSvg),
  icon_checkmark_circle: asset('icon_checkmark_circle', iconCheckmarkCircleSvg),
  icon_checkmark_square: asset('icon_checkmark_square', iconCheckmarkSquareSvg),
  icon_close: closeIcon,
  icon_cross: asset('icon_cross', iconCrossSvg),
  icon_document: asset('icon_document', iconDocumentSvg),
  'icon_dot-01': asset('icon_dot-01', iconDot01Svg),
  icon_down: asset('icon_down', iconDownSvg),
  icon_duplicate: asset('icon_duplicate', iconDuplicateSvg),
  icon_flash: asset('icon_flash', iconFlashSvg),
  icon_flash_off: asset('icon_flash_off', iconFlashOffSvg),
  icon_generic_avatar: asset('icon_generic_avatar', iconGenericAvatarSvg),
  icon_info_circle: asset('icon_info_circle', iconInfoCircleSvg),
  icon_inspection: asset('icon_inspection', iconInspectionSvg),
  icon_left: asset('icon_left', iconLeftSvg),
  icon_location: asset('icon_location', iconLocationSvg),
  icon_logout_circle: asset('icon_logout_circle', iconLogoutCircleSvg),
  icon_menu: asset('icon_menu', iconMenuSvg),
  icon_mileage: asset('icon_mileage', iconMileageSvg),
  icon_no_sensor: asset('icon_no_sensor', iconNoSensorSvg),
  icon_no_signal: asset('icon_no_signal', iconNoSignalSvg),
  icon_no_tire: asset('icon_no_tire', iconNoTireSvg),
  icon_pen: asset('icon_pen', iconPenSvg),
  icon_pressure: asset('icon_pressure', iconPressureSvg),
  icon_probe_off: asset('icon_probe_off', iconProbeOffSvg),
  icon_probe_on: asset('icon_probe_on', iconProbeOnSvg),
  icon_pushdata: asset('icon_pushdata', iconPushdataSvg),
  icon_qrcode: asset('icon_qrcode', iconQrcodeSvg),
  icon_questionmark_circle: asset('icon_questionmark_circle', iconQuestionmarkCircleSvg),
  icon_refresh: asset('icon_refresh', iconRefreshSvg),
  icon_replace_photo: asset('icon_replace_photo', iconReplacePhotoSvg),
  icon_right: asset('icon_right', iconRightSvg),
  icon_safety: asset('icon_safety', iconSafetySvg),
  icon_save: asset('icon_save', iconSaveSvg),
  icon_search: asset('icon_search', iconSearchSvg),
  icon_send: asset('icon_send', iconSendSvg),
  icon_sensor: asset('icon_sensor', iconSensorSvg),
  icon_settings: asset('icon_settings', iconSettingsSvg),
  icon_signal_high: asset('icon_signal_high', iconSignalHighSvg),
  icon_signal_low: asset('icon_signal_low', iconSignalLowSvg),
  icon_signal_okay: asset('icon_signal_okay', iconSignalOkaySvg),
  icon_star: asset('icon_star', iconStarSvg),
  icon_star_filled: asset('icon_star_filled', iconStarFilledSvg),
  icon_swap: asset('icon_swap', iconSwapSvg),
  icon_switch_horizontal_01: asset('icon_switch_horizontal_01', iconSwitchHorizontal01Svg),
  icon_temperature: asset('icon_temperature', iconTemperatureSvg),
  icon_tire: asset('icon_tire', iconTireSvg),
  icon_tire_actions: asset('icon_tire_actions', iconTireActionsSvg),
  icon_tire_replace: asset('icon_tire_replace', iconTireReplaceSvg),
  icon_tire_scan: asset('icon_tire_scan', iconTireScanSvg),
  icon_tire_treaddepth: asset('icon_tire_treaddepth', iconTireTreaddepthSvg),
  icon_tractor: asset('icon_tractor', iconTractorSvg),
  icon_training: asset('icon_training', iconTrainingSvg),
  icon_trash: asset('icon_trash', iconTrashSvg),
  icon_truck: asset('icon_truck', iconTruckSvg),
  icon_up: asset('icon_up', iconUpSvg),
  icon_user_location: asset('icon_user_location', iconUserLocationSvg),
  icon_visible: asset('icon_visible', iconVisibleSvg),
  icon_website: asset('icon_website', iconWebsiteSvg),
});

/**
 * The union of the table's keys, so it grows and shrinks with the entries above, and a misspelt
 * name such as 'icon_tyre' is rejected at compile time. Renaming or removing an entry therefore
 * shows up as a type error wherever the old name is used as an IconName. It exists for the
 * compiler only: a name that arrives as a plain string while the app runs has to be checked
 * against the table itself. The key 'icon_dot-01' contains a hyphen, so it is read with brackets,
 * as in Icons['icon_dot-01'], not with a dot.
 */
export type IconName = keyof typeof Icons;

/**
 * Index from each icon's path to the icon, made once from the finished table, so it has to come
 * after Icons in the module: placed before it, reading the constant would throw while the module
 * loads. It holds the very objects of the table, not copies. The paths are expected to differ,
 * because a Map keeps one value per key and a later entry with the same path would replace the
 * earlier one. The table is frozen, so no entry can be added afterwards that the index would miss.
 */
const byPath: ReadonlyMap<string, SvgAsset> = new Map(Object.values(Icons).map((icon) => [icon.path, icon]));

/** The icon under an asset path such as "assets/icon/icon_tire.svg"; undefined for any other path. */
export function iconAtPath(path: string): SvgAsset | undefined {
  // The match is exact, with no trimming or change of case: "assets/icon/icon_tire.svg" may find
  // an icon where "/assets/icon/icon_tire.svg" or the bare name "icon_tire" does not. An unknown
  // path does not throw, so the caller has to deal with undefined, for instance when the path
  // comes from stored data. A hit is the same object that the table holds, so it can be compared
  // with an entry such as Icons.icon_tire by identity.
  return byPath.get(path);
}
