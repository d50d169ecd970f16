import { Folder, Folders } from '../folders';

/** Folders at fixed addresses, like an iPhone's; records the files created. */
export class FakeFolders implements Folders {
  readonly urls: Record<Folder, string> = {
    documents: 'file:///var/mobile/Containers/Data/Application/A1/Documents/',
    temporary: 'file:///var/mobile/Containers/Data/Application/A1/tmp/',
    'external-root': 'file:///storage/emulated/0/',
  };
  readonly created: string[] = [];
  /** The failure that the next creations report. */
  failure?: Error;

  async url(folder: Folder): Promise<string> {
    return this.urls[folder];
  }

  async createFile(folder: Folder, name: string): Promise<void> {
    if (this.failure) {
      throw this.failure;
    }
    this.created.push(`${folder}/${name}`);
  }
}
