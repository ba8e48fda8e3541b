const DIALLABLE = /^\+?[0-9 ()-]*[0-9][0-9 ()-]*$/;

/**
 * The "tel:" address of a phone number, or none when the number holds anything but digits,
 * blanks, "-", "(", ")" and one leading "+": a "*" or "#" code is never handed to the dialler.
 */
export function telAddress(phone: string | undefined): string | null {
  const number = (phone ?? '').trim();
  return DIALLABLE.test(number) ? `tel:${number.replaceAll(' ', '')}` : null;
}
