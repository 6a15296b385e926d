/*
 * Renders the further users as summary cards, read-only or editable depending on whether actions
 * are passed. It holds no state: edit and delete only report to the parent, which has to pass a
 * new users array for the cards to change.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { AdditionalUser } from '../../model/onboarding/registrationForm';
import { AppCard } from '../../ui/cards/AppCard';
import { SectionHeader } from '../../ui/cards/SectionHeader';
import { useAppLocalizations } from '../../ui/localizations';
import { ThinDivider } from '../../ui/shared/ThinDivider';
import { SummaryTable } from './SummaryTable';

/**
 * The index is the user's place in the array just rendered and holds only for that array: once
 * index 0 is deleted, the former index 1 is 0.
 */
export interface UserActions {
  readonly onEdit: (user: AdditionalUser, index: number) => void;
  readonly onDelete: (index: number) => void;
}

/** One card per further user; with actions, each card can be edited and deleted. */
export function AdditionalUsersList({ users, actions }: { users: readonly AdditionalUser[]; actions?: UserActions }): React.JSX.Element | null {
  // Called before the early return, because React needs the same hooks on each render, also when
  // the list goes from empty to filled.
  const texts = useAppLocalizations();
  if (users.length === 0) return null;
  return (
    <>
      {users.map((user, index) => (
        <AppCard key={index} style={styles.card} testID={`additionalUser-${index}`}>
          <SectionHeader
            title={texts.additionalUserLabel}
            showEdit={actions !== undefined}
            onEdit={() => actions?.onEdit(user, index)}
            showDelete={actions !== undefined}
            onDelete={() => actions?.onDelete(index)}
          />
          <ThinDivider />
          <SummaryTable
            rows={[
              [[texts.firstNameLabel, user.firstName], [texts.lastNameLabel, user.lastName]],
              [[texts.emailLabel, user.email], [texts.phoneNumberLabel, user.mobileNumber]],
            ]}
          />
        </AppCard>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
});
