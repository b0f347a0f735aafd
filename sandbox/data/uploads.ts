import { randomBytes } from 'node:crypto';

export interface StoredUpload {
  readonly bytes: Buffer;
  readonly contentType: string;
}

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

/** Pictures sent with sign-up and profile edit, kept in memory and served back under "storage/uploads/". */
export class UploadStore {
  private files = new Map<string, StoredUpload>();

  /** Returns the stored path, relative to the sandbox root. */
  save(field: string, bytes: Buffer, contentType: string): string {
    const name = `${field}-${randomBytes(6).toString('hex')}.${extensions[contentType] ?? 'bin'}`;
    this.files.set(name, { bytes, contentType });
    return `storage/uploads/${name}`;
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  clear(): void {
    this.files.clear();
  }
}
