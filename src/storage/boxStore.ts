import type { BoxBackend } from '../platform/boxStore';
import type { DocumentsDirectory } from '../platform/documentsDirectory';
import { Box } from './box';
import { BoxCodec } from './boxCodec';
import type { AdapterRegistry } from './storedTypes';
import type { TypeAdapter } from './typeAdapter';

export interface OpenBoxOptions {
  /** Keep the box encrypted with its own random key (the session box). */
  readonly encrypted?: boolean;
  /** The box holds large entries (drafts with photos): kept by the large-entry backend where there is one. */
  readonly largeEntries?: boolean;
}

/**
 * The app's key-value boxes in the documents directory. A box opened once stays open;
 * opening it again gives the same box.
 */
export class BoxStore implements AdapterRegistry {
  readonly codec = new BoxCodec();
  private home: string | undefined;
  private readonly open = new Map<string, Promise<Box>>();

  constructor(
    private readonly backend: BoxBackend,
    private readonly documents: DocumentsDirectory,
    private readonly largeEntryBackend: BoxBackend = backend,
  ) {}

  /** Makes the documents directory itself the home of the boxes. */
  async init(): Promise<void> {
    this.home = await this.documents.path();
  }

  isRegistered(typeId: number): boolean {
    return this.codec.isRegistered(typeId);
  }

  registerAdapter(adapter: TypeAdapter<unknown>): void {
    this.codec.register(adapter);
  }

  openBox(name: string, options: OpenBoxOptions = {}): Promise<Box> {
    let box = this.open.get(name);
    if (!box) {
      box = this.openNew(name, options.encrypted ?? false, options.largeEntries ? this.largeEntryBackend : this.backend);
      this.open.set(name, box);
      box.catch(() => this.open.delete(name));
    }
    return box;
  }

  private async openNew(name: string, encrypted: boolean, backend: BoxBackend): Promise<Box> {
    const fileOptions = { directory: this.home, encrypted };
    const file = await backend.openFile(name, fileOptions);
    const journal = await backend.openFile(`${name}.journal`, fileOptions);
    return Box.open(name, file, journal, this.codec);
  }
}
