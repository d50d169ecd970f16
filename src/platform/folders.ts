import { InjectionToken } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** The device folders the app writes to or reads from. */
export type Folder = 'documents' | 'temporary' | 'external-root';

/** Folders of the device's file system. */
export interface Folders {
  /** The folder's address as a file URL, ending in "/". */
  url(folder: Folder): Promise<string>;
  /** Creates an empty file of that name in the folder, replacing one of the same name. */
  createFile(folder: Folder, name: string): Promise<void>;
}

const DIRECTORIES: Record<Folder, Directory> = {
  // The app's documents (iOS).
  documents: Directory.Documents,
  // The app's temporary files: iOS's temporary folder, Android's cache.
  temporary: Directory.Temporary,
  // The root of Android's shared storage.
  'external-root': Directory.ExternalStorage,
};

/** Capacitor's file system; in a browser its web side keeps the files in IndexedDB. */
export class CapacitorFolders implements Folders {
  async url(folder: Folder): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: DIRECTORIES[folder], path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async createFile(folder: Folder, name: string): Promise<void> {
    await Filesystem.writeFile({ directory: DIRECTORIES[folder], path: name, data: '', encoding: Encoding.UTF8 });
  }
}

export const FOLDERS = new InjectionToken<Folders>('Folders', {
  providedIn: 'root',
  factory: () => new CapacitorFolders(),
});
