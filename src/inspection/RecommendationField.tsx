/*
 * Lets the user type a recommendation over several lines. The text is held locally for display and
 * reported on each change, and a new value from the caller replaces it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppTextField } from '../ui/forms/AppTextField';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';

export const RECOMMENDATION_MAX_LENGTH = 250;

export function RecommendationField({ recommendation, onChanged }: { recommendation: string; onChanged: (text: string) => void }): React.JSX.Element {
  const [text, setText] = useState(recommendation);
  // useState reads the prop only on mount; without this effect a later change of recommendation
  // would not reach the field.
  useEffect(() => setText(recommendation), [recommendation]);
  return (
    <AppTextField
      testID="recommendations_input_field"
      accessibilityLabel={translate(I18nKey.vtd_tire_recommendations)}
      label={translate(I18nKey.vtd_tire_recommendations)}
      value={text}
      multiline
      numberOfLines={3}
      maxLength={RECOMMENDATION_MAX_LENGTH}
      autoCapitalize="sentences"
      style={styles.field}
      onChangeText={(typed) => {
        setText(typed);
        onChanged(typed);
      }}
    />
  );
}

const styles = StyleSheet.create({ field: { maxHeight: 96 } });
