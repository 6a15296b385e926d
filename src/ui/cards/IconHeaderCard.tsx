import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppCard } from './AppCard';
import { Icons, type SvgAsset } from '../icons/iconAssets';
import { CircleIconAvatar } from './CircleIconAvatar';
import { TappableCard } from './TappableCard';

/** A card headed by an avatar and a title, with an optional body; selected, the avatar shows a check mark. */
export function IconHeaderCard({
  icon,
  title,
  insets,
  selected = false,
  onTap,
  body,
}: {
  icon: SvgAsset;
  title: React.ReactNode;
  /** The inner spacing of the whole card, the avatar row included: no card draws its avatar against its edge. */
  insets: ViewStyle;
  selected?: boolean;
  onTap?: () => void;
  body?: React.ReactNode;
}): React.JSX.Element {
  const theme = useTheme();
  const content = (
    <View style={insets} testID="iconHeaderCardContent">
      <View style={styles.row}>
        {selected ? (
          <CircleIconAvatar icon={Icons.icon_checkmark} size={40} background={theme.colors.primary} iconColor={theme.colors.onPrimary} />
        ) : (
          <CircleIconAvatar icon={icon} size={40} />
        )}
        <View style={styles.title}>{title}</View>
      </View>
      {body ? <View style={styles.body}>{body}</View> : null}
    </View>
  );
  if (onTap || selected) {
    return (
      <TappableCard selected={selected} onTap={onTap}>
        {content}
      </TappableCard>
    );
  }
  return <AppCard>{content}</AppCard>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 16 },
  body: { marginTop: 16, alignItems: 'flex-start' },
});
