/** What became of a file handed over to the member. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Hands a file over: to the system's share sheet where there is one for files, else as a download. */
export interface FileShare {
  /** Fails only when the file could be neither shared nor saved. */
  shareOrDownload(file: File, title: string): Promise<ShareOutcome>;
}

/** The browser services the web adapter uses (a test passes its own). */
export interface ShareEnvironment {
  navigator: Pick<Navigator, 'share' | 'canShare'>;
  document: Document;
  createObjectURL(file: File): string;
  revokeObjectURL(url: string): void;
}

/** The download's address outlives the click long enough for the browser to read the file. */
const REVOKE_AFTER_MS = 60_000;

const browserEnvironment = (): ShareEnvironment => ({
  navigator,
  document,
  createObjectURL: (file) => URL.createObjectURL(file),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Web Share with files (`navigator.canShare` asked first), else a download named after the file. */
export class WebFileShare implements FileShare {
  /** Without an environment, the page's own browser services. */
  constructor(private readonly environment?: ShareEnvironment) {}

  async shareOrDownload(file: File, title: string): Promise<ShareOutcome> {
    const environment = this.environment ?? browserEnvironment();
    if (canShareFile(environment, file)) {
      try {
        await environment.navigator.share({ files: [file], title });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // Refused (e.g. the tap's activation ran out while the file was made): the download still works.
      }
    }
    download(environment, file);
    return 'downloaded';
  }
}

function canShareFile({ navigator }: ShareEnvironment, file: File): boolean {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
  try {
    return navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

function download({ document, createObjectURL, revokeObjectURL }: ShareEnvironment, file: File): void {
  const url = createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

export const webFileShare: FileShare = new WebFileShare();
