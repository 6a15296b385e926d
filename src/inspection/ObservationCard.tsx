/*
 * Renders one observation, either foldable with delete and edit buttons or as plain read-only
 * content. The stored base64 text becomes an image source, shown in a frame and, after a tap,
 * enlarged in a modal. ObservationCard builds photo, status and description once and then picks
 * the wrapping around them. It does not change the observation: edits and deletes go to the
 * caller's callbacks, and only the zoom and fold states live here.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal, Portal, Text, useTheme } from 'react-native-paper';
import { AppButton } from '../ui/buttons/AppButton';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { InspectionObservation } from '../model/inspection/inspectionObservation';
import { AppCard } from '../ui/cards/AppCard';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { FoldingRow } from '../ui/cards/FoldingRow';

/**
 * Used for each severity other than ACT_NOW; the critical colour comes from the theme instead.
 */
const WARNING_AMBER = 'rgb(242, 198, 22)';

export function photoUri(observation: Pick<InspectionObservation, 'imageAsBase64' | 'imageType'>): string {
  // The type is lower-cased, and 'jpg' becomes 'jpeg', the name used in the image media type:
  // 'JPG' gives data:image/jpeg and 'PNG' gives data:image/png.
  const type = observation.imageType.toLowerCase() === 'jpg' ? 'jpeg' : observation.imageType.toLowerCase();
  return `data:image/${type};base64,${observation.imageAsBase64}`;
}

function ObservationPhoto({ observation }: { observation: InspectionObservation }): React.JSX.Element {
  // The frame's height is half the window width, so a width of 400 gives 200. The hook renders
  // again when the window size changes, for instance on rotation.
  const { width } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  // One source feeds three images: a blurred copy that covers the frame, the whole photo fitted
  // over it, and the zoomed view. The blurred copy fills the strips that a fitted photo leaves
  // free.
  const source = { uri: photoUri(observation) };
  return (
    <>
      <Pressable onPress={() => setZoomed(true)} testID="observationPhoto" accessibilityRole="imagebutton">
        <View style={[styles.photoFrame, { height: width / 2 }]}>
          <Image source={source} blurRadius={12} style={[StyleSheet.absoluteFill, styles.backdrop]} resizeMode="cover" />
          <Image source={source} style={styles.photo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      </Pressable>
      {zoomed ? (
        <Portal>
          <Modal visible onDismiss={() => setZoomed(false)} contentContainerStyle={styles.zoom}>
            <Image source={source} style={styles.zoomed} resizeMode="contain" />
          </Modal>
        </Portal>
      ) : null}
    </>
  );
}

function ObservationStatusLine({ observation }: { observation: InspectionObservation }): React.JSX.Element {
  const theme = useTheme();
  // There are just two outcomes: the exact text ACT_NOW is critical, and any other severity shows
  // as a warning, including one added later.
  const critical = observation.severity.wireText === 'ACT_NOW';
  return (
    <View style={styles.section}>
      <Text variant="labelMedium">{`${translate(I18nKey.tire)} ${translate(I18nKey.status)}`}</Text>
      <View style={styles.row}>
        {svgIcon(Icons['icon_dot-01'], { width: 16, height: 16, colorFilter: tintFilter(critical ? theme.colors.error : WARNING_AMBER) })}
        <Text>{translate(critical ? I18nKey.critical : I18nKey.warning)}</Text>
      </View>
    </View>
  );
}

export interface ObservationCardProps {
  readonly observation: InspectionObservation;
  readonly title: string;
  readonly framed?: boolean;
  readonly editable?: boolean;
  /**
   * Optional even when editable is set: the button is still drawn then, and a press does nothing.
   */
  readonly onEdit?: (observation: InspectionObservation) => void;
  readonly onDelete?: (observation: InspectionObservation) => void;
  readonly testID?: string;
}

/** One observation: its photo, severity and description; editable ones can be edited and deleted. */
export function ObservationCard({ observation, title, framed = false, editable = false, onEdit, onDelete, testID }: ObservationCardProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(true);
  // The photo needs both its data and its type; if either is empty, it is left out and the status
  // line comes first.
  const content = (
    <View style={styles.content}>
      {observation.imageAsBase64.length > 0 && observation.imageType.length > 0 ? <ObservationPhoto observation={observation} /> : null}
      <ObservationStatusLine observation={observation} />
      <View style={styles.section}>
        <Text variant="labelMedium">{translate(I18nKey.description)}</Text>
        <Text>{observation.description}</Text>
      </View>
      {editable ? (
        <View style={styles.actions}>
          <AppButton onPress={() => onDelete?.(observation)} testID="observationDelete">
            {translate(I18nKey.delete)}
          </AppButton>
          <AppButton mode="outlined" onPress={() => onEdit?.(observation)} testID="observationEdit">
            {translate(I18nKey.app_vc_editmenuaction)}
          </AppButton>
        </View>
      ) : null}
    </View>
  );
  // Only the editable form can fold; the read-only one ignores expanded and keeps its content in
  // view. The testID sits on whichever wrapper is used, so a test finds the card in both forms.
  const body = editable ? (
    <FoldingRow title={title} expanded={expanded} onPress={() => setExpanded(!expanded)} testID={testID}>
      {content}
    </FoldingRow>
  ) : (
    <View testID={testID}>
      <Text variant="titleSmall">{title}</Text>
      {content}
    </View>
  );
  return framed ? <AppCard>{body}</AppCard> : body;
}

const styles = StyleSheet.create({
  content: { gap: 8, padding: 8 },
  photoFrame: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  backdrop: { opacity: 0.6 },
  photo: { width: '100%', height: '100%' },
  zoom: { margin: 16, height: '80%' },
  zoomed: { width: '100%', height: '100%' },
  section: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
