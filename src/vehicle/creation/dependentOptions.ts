import type { Dropdown, DropdownDependency } from '../../api/model';
import { logDebug } from '../../core/logging';

/**
 * The options a parent choice allows, in the order of the dependency list: for every dependency
 * valid for the parent key, the first option with the dependency's key. An option named by two
 * matching dependencies comes twice; without a parent key there is none.
 */
export function dependentOptions(options: readonly Dropdown[], parentKey: string | undefined, dependencies: readonly DropdownDependency[]): Dropdown[] {
  if (parentKey === undefined) return [];
  const allowed: Dropdown[] = [];
  for (const dependency of dependencies) {
    if (!dependency.validForSelection.includes(parentKey)) continue;
    const option = options.find((candidate) => candidate.key === dependency.key);
    if (option !== undefined) allowed.push(option);
  }
  return allowed;
}

/** The first option with the key; none when the key is absent or no option has it. */
export function findOptionByKey(options: readonly Dropdown[], key: string | undefined): Dropdown | undefined {
  if (key === undefined) return undefined;
  const found = options.find((option) => option.key === key);
  if (found === undefined) logDebug(`Selected Key ${key} not found in elements list.`);
  return found;
}

/** The options whose key is one of the partner ids, in the options' order. */
export function filterOutboundPartners(options: readonly Dropdown[], partnerIds: readonly string[]): Dropdown[] {
  return options.filter((option) => option.key !== undefined && partnerIds.includes(option.key));
}
