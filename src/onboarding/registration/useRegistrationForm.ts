import type { RegistrationForm } from '../../model/onboarding/registrationForm';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import type { RegisterViewModel } from './registerViewModel';

/** The form as it is now; the calling step rebuilds whenever it changes. */
export function useRegistrationForm(viewModel: RegisterViewModel): RegistrationForm {
  return useNotifierSelector(viewModel, (model) => model.form);
}
