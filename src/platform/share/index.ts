import type { Share } from './types';

// Web: a page has no temporary directory, so a written file is kept in memory under its name
// until it is shared. The browser's share sheet takes it where it accepts files; elsewhere
// (desktop Chromium on Linux, for one) the file is downloaded under its name.
const written = new Map<string, File>();

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const share: Share = {
  async writeTempFile(name, bytes) {
    // A copy: the file must not follow later changes of the caller's buffer.
    written.set(name, new File([bytes.slice()], name));
    return name;
  },
  async shareFile(path, mimeType) {
    const stored = written.get(path);
    if (!stored) throw new Error(`No file ${path} to share`);
    written.delete(path);
    const file = new File([stored], stored.name, { type: mimeType });
    const data = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        // The member closing the sheet is no failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    download(file);
  },
};
