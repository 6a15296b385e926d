import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CheckboxGlyph } from '../../ui/forms/CheckboxGlyph';
import { useAppLocalizations } from '../../ui/localizations';

/** The consent text cut where the link text first occurs: before, link, after. */
export function consentTextRuns(text: string, link: string): readonly [string, string, string] {
  const at = text.indexOf(link);
  if (at < 0) return [text, '', ''];
  return [text.slice(0, at), link, text.slice(at + link.length)];
}

/** The personal-data consent with its link to the privacy statement; only the box ticks it. */
export function PrivacyConsentCheckbox({
  given,
  onChanged,
  onOpenPrivacyStatement,
}: {
  given: boolean;
  onChanged: (given: boolean) => void;
  onOpenPrivacyStatement: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const linkText = texts.privacyStatementLinkText;
  const consent = texts.personalDataConsentText(linkText);
  const [before, link, after] = consentTextRuns(consent, linkText);
  return (
    <View style={styles.row}>
      <Pressable onPress={() => onChanged(!given)} role="checkbox" aria-checked={given} aria-label={consent} testID="privacyConsentCheckbox">
        <CheckboxGlyph checked={given} />
      </Pressable>
      <Text style={styles.text} testID="privacy_statemenet_key">
        {before}
        <Text style={styles.link} role="link" onPress={onOpenPrivacyStatement} testID="privacyStatementLink">
          {link}
        </Text>
        {after}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, paddingTop: 12 },
  // The pointer shows the link in the browser; phones ignore the cursor.
  link: { textDecorationLine: 'underline', fontWeight: '600', cursor: 'pointer' },
});
