import React from 'react';
import { ConfirmationDialog, type ConfirmationDialogProps } from './ConfirmationDialog';
import { closeDialogWithFalse, closeDialogWithTrue, showDialog } from './showDialog';

export type ConfirmationQuestion = Omit<ConfirmationDialogProps, 'onConfirm' | 'onCancel'>;

/** Asks a yes/no question; true on confirm, false on cancel, undefined when dismissed. */
export function showConfirmationDialog(question: ConfirmationQuestion): Promise<boolean | undefined> {
  return showDialog<boolean>((route) => (
    <ConfirmationDialog {...question} onConfirm={() => closeDialogWithTrue(route)} onCancel={() => closeDialogWithFalse(route)} />
  ));
}
