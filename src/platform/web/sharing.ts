import type { ShareContent, Sharing, TextFile } from '../types.ts';

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

// Without the async clipboard (an http address on the local network is not a secure context) the
// old selection copy still works, inside the tap that asked for it.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.append(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('copy command refused');
  } finally {
    area.remove();
  }
}

export const webSharing: Sharing = {
  canShare(content) {
    if (typeof navigator.share !== 'function') return false;
    return typeof navigator.canShare !== 'function' || navigator.canShare(content);
  },

  async share(content: ShareContent) {
    try {
      await navigator.share(content);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  },

  async copyText(text) {
    if (navigator.clipboard !== undefined && typeof navigator.clipboard.writeText === 'function') {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch (error) {
        // A refused clipboard may still allow the selection copy.
        try {
          copyBySelection(text);
          return;
        } catch {
          throw error;
        }
      }
    }
    copyBySelection(text);
  },

  saveTextFile(file: TextFile) {
    try {
      const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      // The download reads the blob after this task; revoking at once can cancel it.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },

  get appAddress() {
    return new URL(import.meta.env.BASE_URL, location.href).href;
  },
};
