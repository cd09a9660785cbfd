/*
 * Keeps files in one folder of the Origin Private File System, creating the folder when it is
 * missing. `write` returns a path such as `/documents/a.pdf`, which `read` and `file` take back,
 * while `fileNamed` takes the bare name. Reads, writes and listings first get the folder handle,
 * from a lookup started ahead if one is pending, else from a fresh one.
 */
import {
  DocumentsDirectoryUnavailableError,
  InvalidFileNameError,
  type DocumentsDirectory,
} from './definitions';

const folder = 'documents';
const prefix = `/${folder}/`;

function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name))
    throw new InvalidFileNameError(name);
  return name;
}

async function lookUpFolder(): Promise<FileSystemDirectoryHandle> {
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(folder, { create: true });
  } catch (error) {
    throw new DocumentsDirectoryUnavailableError(error);
  }
}

/** Taken by one use only: a handle kept longer could outlive its folder. */
let lookedUpAhead: Promise<FileSystemDirectoryHandle> | null = null;

/**
 * Clears the shared lookup before handing it over, so a failed one fails a single use and the next
 * call looks again.
 */
function documentsFolder(): Promise<FileSystemDirectoryHandle> {
  const ahead = lookedUpAhead;
  lookedUpAhead = null;
  return ahead ?? lookUpFolder();
}

async function fileAt(path: string): Promise<File> {
  // `/documents/a.pdf` becomes `a.pdf`; a path without the prefix is refused.
  if (!path.startsWith(prefix)) throw new InvalidFileNameError(path);
  const file = await (await documentsFolder()).getFileHandle(checkedName(path.slice(prefix.length)));
  return file.getFile();
}

/** The documents directory on the Origin Private File System. */
export const opfsDocumentsDirectory: DocumentsDirectory = {
  async write(name, bytes) {
    const file = await (await documentsFolder()).getFileHandle(checkedName(name), { create: true });
    // The writable commits atomically on close, so a reader never sees half a file.
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer> | Blob);
      await writable.close();
    } catch (error) {
      // The abort's own failure is swallowed so that the caller gets the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    return prefix + name;
  },

  async read(path) {
    return new Uint8Array(await (await fileAt(path)).arrayBuffer());
  },

  file: fileAt,

  async fileNamed(name) {
    const folder = await documentsFolder();
    let file: FileSystemFileHandle;
    try {
      file = await folder.getFileHandle(checkedName(name));
    } catch (error) {
      // Only a missing file gives null; a bad name or an unavailable folder still rejects.
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
    return file.getFile();
  },

  // `prefix` here is the caller's and hides the module's path prefix; an empty one matches every
  // name.
  async namesStartingWith(prefix) {
    const folder = (await documentsFolder()) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    const names = new Set<string>();
    for await (const name of folder.keys()) if (name.startsWith(prefix)) names.add(name);
    return names;
  },

  lookUpAhead() {
    // Repeated calls share the pending lookup until a use takes it.
    lookedUpAhead ??= lookUpFolder();
    // A failure is the next use's.
    lookedUpAhead.catch(() => undefined);
  },
};
