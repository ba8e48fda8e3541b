import { createRef, type RefObject } from 'react';
import { Controller } from './controller';

/** The text of one field, held outside the page that shows it; the fields listening redraw. */
export class TextEditingController extends Controller {
  text = '';

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.update();
  }

  clear(): void {
    this.setText('');
  }
}

/** The handle that moves the keyboard's focus to a field from outside it. */
export type FocusNode = RefObject<HTMLInputElement | null>;

export function createFocusNode(): FocusNode {
  return createRef<HTMLInputElement>();
}
