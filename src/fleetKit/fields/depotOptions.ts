import { Dropdown, type Account } from '../../api/model';

/** A depot account as an option: key the id, display the name. */
export function depotOptionOf(account: Account): Dropdown {
  return Dropdown.create({ key: account.id, display: account.name });
}

/** The depots that are loaded, as options. */
export function depotDropdownsOf(accounts: readonly (Account | undefined)[]): Dropdown[] {
  return accounts.filter((account): account is Account => account !== undefined).map(depotOptionOf);
}
