/**
 * expo-file-system's File, Directory and Paths over a map of URI to contents,
 * for `jest.mock('expo-file-system', () => require('@/testing/fakeFileSystem').fakeFileSystem())`.
 * As on a device, `copy` and `move` are promises that settle on a later turn:
 * whoever uses the file before they resolve finds it missing. `failNext`
 * makes the next copy or move reject.
 */
export function fakeFileSystem() {
  const disk = new Map<string, string>();
  const failures: { copy?: Error; move?: Error } = {};
  const later = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

  type Entry = { uri: string };
  const join = (parent: Entry | string, name?: string) =>
    typeof parent === 'string' ? parent : `${parent.uri}${name ?? ''}`;

  class Directory {
    uri: string;
    constructor(parent: Entry | string, name?: string) {
      this.uri = join(parent, name).replace(/\/?$/, '/');
    }
    get exists() {
      return [...disk.keys()].some((uri) => uri.startsWith(this.uri));
    }
    create() {}
  }

  class File {
    uri: string;
    constructor(parent: Entry | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return disk.has(this.uri);
    }
    delete() {
      if (!disk.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
    async copy(to: Entry) {
      disk.set(to.uri, await this.settle('copy'));
    }
    async move(to: Entry) {
      disk.set(to.uri, await this.settle('move'));
      disk.delete(this.uri);
      this.uri = to.uri;
    }
    /** Waits a turn, then gives the contents, or fails as told or when the file is missing. */
    private async settle(op: 'copy' | 'move') {
      await later();
      const failure = failures[op];
      delete failures[op];
      if (failure) throw failure;
      const contents = disk.get(this.uri);
      if (contents === undefined) throw new Error(`${this.uri} does not exist`);
      return contents;
    }
  }

  return {
    Directory,
    File,
    Paths: { cache: new Directory('file:///cache/'), document: new Directory('file:///documents/') },
    __fs: {
      disk,
      failNext(op: 'copy' | 'move', error: Error) {
        failures[op] = error;
      },
    },
  };
}

export type FakeFileSystem = ReturnType<typeof fakeFileSystem>['__fs'];
