import type { ShareRequest } from './definitions';

export interface SharedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** The request's file, or null for a share without one; rejects half a file. */
export function sharedFileOf(request: ShareRequest): SharedFile | null {
  const { fileName, bytesOfFile } = request;
  if (fileName !== undefined && bytesOfFile === undefined) {
    throw new Error('bytesOfFile is required if fileName is passed');
  }
  if (bytesOfFile !== undefined && fileName === undefined) {
    throw new Error('fileName is required if bytesOfFile is passed');
  }
  if (fileName === undefined || bytesOfFile === undefined) return null;
  return {
    name: plainFileName(fileName),
    bytes: bytesOfFile,
    mimeType: request.mimeType ?? 'application/octet-stream',
  };
}

/** The name without path separators, so the file lands in the folder meant for it. */
export function plainFileName(name: string): string {
  const plain = name.replace(/[/\\]/g, '');
  return plain === '' || plain === '.' || plain === '..' ? 'shared-file' : plain;
}
