import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { Carteira } from '@/session/carteira';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { FileShare } from '@/platform/file-share';
import type { Notices } from '@/toolkit/notice-host';
import { useExclusiveAction } from '@/toolkit/use-exclusive-action';
import { isCardPrintable } from '../card-faces/card-values';
import { appNotices } from '@/shared/ui/app-notices';

export const TITULO_COMPARTILHAR = 'Compartilhar carteira';
export const SEM_IMAGEM = 'Não foi possível gerar a imagem da carteira.';
export const SEM_DOWNLOAD = 'Não foi possível baixar a imagem da carteira.';

/** Draws the mounted picture of a card's faces as a PNG. */
export type CardImageRenderer = (picture: HTMLElement) => Promise<Blob>;

/** The image code is loaded only when a member asks for a card's image. */
export const loadCardImageRenderer = async (): Promise<CardImageRenderer> =>
  (await import('../card-faces/card-image')).renderCardImage;

export interface CompartilharDeps {
  fileShare: FileShare;
  notices: Notices;
  crashReporter: CrashReporter;
  loadRenderer?: () => Promise<CardImageRenderer>;
}

export interface CompartilharController {
  /** The confirmation sheet is open, and the card's picture is mounted for drawing. */
  open: boolean;
  /** "Compartilhar" was tapped and the image is still being drawn or handed over. */
  busy: boolean;
  picture: RefObject<HTMLDivElement | null>;
  abrir(): void;
  cancelar(): void;
  compartilhar(): Promise<void>;
}

/** "carteira-<name>-<operator>.png", the name in plain lower-case letters and digits. */
export function shareFileName(nome: string, operadora: string): string {
  const slug = nome
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `carteira-${slug || 'beneficiario'}-${operadora}.png`;
}

/**
 * Sharing one card: a tap opens the sheet that warns about the personal data and starts drawing the picture;
 * "Compartilhar" hands the PNG to the share sheet (or downloads it). A share the member cancels shows nothing.
 */
export function useCompartilharCarteira(
  carteira: Carteira,
  fileName: string,
  { fileShare, notices, crashReporter, loadRenderer = loadCardImageRenderer }: CompartilharDeps,
): CompartilharController {
  const [open, setOpen] = useState(false);
  const picture = useRef<HTMLDivElement>(null);
  const image = useRef<Promise<Blob> | null>(null);

  const fail = useCallback(
    (message: string, error: unknown) => {
      void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
        fatal: false,
      });
      notices.show(appNotices.fail(TITULO_COMPARTILHAR, message));
    },
    [crashReporter, notices],
  );

  useEffect(() => {
    const element = picture.current;
    if (!open || !element) return;
    let current = true;
    const made = loadRenderer().then((render) => render(element));
    image.current = made;
    made.catch((error: unknown) => {
      if (!current) return;
      setOpen(false);
      fail(SEM_IMAGEM, error);
    });
    return () => {
      current = false;
      image.current = null;
    };
  }, [open, loadRenderer, fail]);

  // One share at a time: while one is drawn or handed over, further taps on "Compartilhar" do nothing.
  const share = useExclusiveAction(async () => {
    const made = image.current;
    if (!made) return;
    let png: Blob;
    try {
      png = await made;
    } catch {
      return; // told by the drawing's own failure
    }
    if (image.current !== made) return; // cancelled meanwhile
    setOpen(false);
    const file = new File([png], fileName, { type: 'image/png' });
    try {
      await fileShare.shareOrDownload(file, 'Carteira Virtual');
    } catch (error) {
      fail(SEM_DOWNLOAD, error);
    }
  });

  const abrir = () => {
    if (share.busy) return; // the last share is still being handed over
    if (!isCardPrintable(carteira)) {
      notices.show(appNotices.fail(TITULO_COMPARTILHAR, SEM_IMAGEM));
      return;
    }
    setOpen(true);
  };
  const cancelar = useCallback(() => setOpen(false), []);

  return { open, busy: share.busy, picture, abrir, cancelar, compartilhar: share.run };
}
