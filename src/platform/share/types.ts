export type Share = {
  /**
   * Writes the bytes as the file `name` in the app's temporary directory and answers where it
   * lies (the path that `shareFile` takes). Rejects when the file cannot be written.
   */
  writeTempFile(name: string, bytes: Uint8Array): Promise<string>;
  /**
   * Opens the system share sheet with that one file. Resolves when the sheet has closed
   * (whatever the member chose); rejects when the system cannot share.
   */
  shareFile(path: string, mimeType: string): Promise<void>;
};
