import { makeAutoObservable, observableRef } from 'mobx';

import { FormState } from '@/core/forms/FormState';
import type { PickedFile } from '@/core/media/ImagePicker';
import type { CardModel } from '@/core/models/CardModel';
import { hexToColor } from '@/ui/format/hexToColor';

/** The colours of a new card, as CSS colour texts. */
const WHITE_54 = '#FFFFFF8A';
const WHITE = '#FFFFFFFF';
const BLACK = '#000000FF';

export type CardColorName =
  'textColor' | 'textLabelColor' | 'bgColor' | 'qrColorDark' | 'qrColorLight';

/** The last "/"-separated segment of a stored picture's address: its file name. */
function fileNameOf(url: string): string {
  const parts = url.split('/');
  return parts[parts.length - 1] ?? '';
}

/**
 * The design tab of the card editor: logo and background (a picked photo, the stored picture's
 * address, and the stored file's name once it is removed), the five colours and the background
 * opacity.
 */
export class CardDesignState {
  form = new FormState();
  pickedLogo: PickedFile | null = null;
  logoUrl = '';
  pickedBackground: PickedFile | null = null;
  backgroundUrl = '';
  textColor = WHITE_54;
  textLabelColor = WHITE;
  bgColor = BLACK;
  qrColorDark = WHITE;
  qrColorLight = BLACK;
  bgColorOpacity = 80;
  logoDeleted = '';
  backgroundDeleted = '';

  constructor() {
    makeAutoObservable(
      this,
      { form: observableRef, pickedLogo: observableRef, pickedBackground: observableRef },
      { autoBind: true },
    );
  }

  fill(card: CardModel): void {
    this.logoDeleted = '';
    this.backgroundDeleted = '';
    this.textColor = hexToColor(card.textColor);
    this.textLabelColor = hexToColor(card.textLabelColor);
    this.qrColorDark = hexToColor(card.qrColorDark);
    this.bgColor = hexToColor(card.bgColor);
    this.qrColorLight = hexToColor(card.qrColorLight);
    const opacity = /^-?\d+$/.test(card.bgColorOpacity.trim()) ? Number(card.bgColorOpacity) : 80;
    this.bgColorOpacity = opacity;
    this.logoUrl = card.logo;
    this.backgroundUrl = card.backgroundImage;
  }

  /**
   * Back to a new card's look: no photos, removals or colours of its own (the stored pictures'
   * addresses stay); a form on screen starts again without messages.
   */
  clear(): void {
    this.logoDeleted = '';
    this.backgroundDeleted = '';
    this.pickedLogo = null;
    this.pickedBackground = null;
    this.textColor = WHITE_54;
    this.textLabelColor = WHITE;
    this.bgColor = BLACK;
    this.qrColorDark = WHITE;
    this.qrColorLight = BLACK;
    this.bgColorOpacity = 80;
    if (this.form.isOnScreen) this.form = new FormState();
  }

  setColor(which: CardColorName, color: string): void {
    this[which] = color;
  }

  setOpacity(value: number): void {
    this.bgColorOpacity = Math.max(0, Math.min(100, Math.round(value)));
  }

  pickLogo(file: PickedFile): void {
    this.pickedLogo = file;
  }

  pickBackground(file: PickedFile): void {
    this.pickedBackground = file;
  }

  /** A picked photo is dropped; else the stored logo is marked for removal and hidden. */
  removeLogo(): void {
    if (this.pickedLogo) {
      this.pickedLogo = null;
      return;
    }
    this.logoDeleted = fileNameOf(this.logoUrl);
    this.logoUrl = '';
  }

  removeBackground(): void {
    if (this.pickedBackground) {
      this.pickedBackground = null;
      return;
    }
    this.backgroundDeleted = fileNameOf(this.backgroundUrl);
    this.backgroundUrl = '';
  }
}
