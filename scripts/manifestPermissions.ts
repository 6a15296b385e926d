import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Readonly<Record<string, string | undefined>>;

const PERMISSION_ELEMENTS = ['uses-permission', 'uses-permission-sdk-23'] as const;

/** A permission as the merged manifest of the build asks for it. */
export interface MergedPermission {
  /** The last API level it is asked for on; absent when some declaration holds for every level. */
  readonly maxSdkVersion?: number;
  readonly usesPermissionFlags?: string;
}

/**
 * The permissions of the app's manifest merged with those of its libraries, the way the build's
 * manifest merger does it for permissions: the app's attributes win, a library's fill in what the app
 * leaves out, and an app declaration with tools:node="remove" drops the permission from every library.
 */
export function mergePermissions(app: AndroidManifest, libraries: readonly AndroidManifest[]): Map<string, MergedPermission> {
  const removed = new Set<string>();
  const declarations = new Map<string, Attributes>();
  for (const element of PERMISSION_ELEMENTS) {
    for (const attributes of declared(app, element)) {
      const name = attributes['android:name'];
      if (!name) continue;
      if (attributes['tools:node'] === 'remove') removed.add(name);
      else declarations.set(`${element} ${name}`, attributes);
    }
    for (const library of libraries) {
      for (const attributes of declared(library, element)) {
        const name = attributes['android:name'];
        if (!name || removed.has(name)) continue;
        const key = `${element} ${name}`;
        declarations.set(key, { ...attributes, ...declarations.get(key) });
      }
    }
  }

  const byName = new Map<string, Attributes[]>();
  for (const attributes of declarations.values()) {
    const name = attributes['android:name'] as string;
    if (removed.has(name)) continue;
    byName.set(name, [...(byName.get(name) ?? []), attributes]);
  }
  return new Map([...byName].map(([name, all]) => [name, summarise(all)]));
}

function declared(manifest: AndroidManifest, element: (typeof PERMISSION_ELEMENTS)[number]): Attributes[] {
  return (manifest.manifest[element] ?? []).map((permission) => permission.$ as Attributes);
}

function summarise(declarations: readonly Attributes[]): MergedPermission {
  const levels = declarations.map((attributes) => attributes['android:maxSdkVersion']);
  const maxSdkVersion = levels.includes(undefined) ? undefined : Math.max(...levels.map(Number));
  const flags = [...new Set(declarations.flatMap((attributes) => attributes['android:usesPermissionFlags'] ?? []))];
  return {
    ...(maxSdkVersion === undefined ? {} : { maxSdkVersion }),
    ...(flags.length === 0 ? {} : { usesPermissionFlags: flags.join('|') }),
  };
}
