import { Directory, File, Paths } from 'expo-file-system';
import { assertBoxFileName, type BoxBackend, type BoxFile } from './boxStoreTypes';

// Entry keys (vehicle guids) come from outside; as hexadecimal file names they can never name a path.
const toFileName = (key: string) => Array.from(new TextEncoder().encode(key), (byte) => byte.toString(16).padStart(2, '0')).join('');
const fromFileName = (name: string) => new TextDecoder().decode(Uint8Array.from(name.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16)));

/**
 * Boxes with large entries on phones: one app-private file per entry, in a folder per box, so a
 * change rewrites one draft rather than the whole box. A file is written beside its place and
 * moved over it, so a crash leaves the old entry or the new one.
 */
export function createLargeEntryBoxBackend(): BoxBackend {
  return {
    async openFile(name, { encrypted }) {
      assertBoxFileName(name);
      if (encrypted) throw new Error(`The box ${name} holds secrets; large entries are kept unencrypted.`);
      const folder = new Directory(Paths.document, 'large_boxes', name);
      folder.create({ intermediates: true, idempotent: true });
      const entries = new Map<string, Uint8Array>();
      for (const item of folder.list()) {
        if (item instanceof File && /^([0-9a-f]{2})*$/.test(item.name)) entries.set(fromFileName(item.name), item.bytesSync());
        else if (item instanceof File) item.delete(); // an unfinished write
      }
      const fileOf = (key: string) => new File(folder, toFileName(key));
      const file: BoxFile = {
        keys: () => [...entries.keys()],
        get: (key) => entries.get(key)?.slice(),
        set: (key, value) => {
          const target = fileOf(key);
          const written = new File(folder, `${toFileName(key)}.new`);
          written.write(value);
          written.moveSync(target, { overwrite: true });
          entries.set(key, value);
        },
        remove: (key) => {
          const target = fileOf(key);
          if (target.exists) target.delete();
          entries.delete(key);
        },
        clear: () => {
          for (const key of [...entries.keys()]) file.remove(key);
        },
      };
      return file;
    },
  };
}
