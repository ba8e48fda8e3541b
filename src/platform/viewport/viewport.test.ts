/*
 * Checks how `--page-height` follows the window size and how the viewport meta tag changes per
 * platform. The tests fake a size, fire `resize` and read the property back from the root element.
 * Since window and document are shared, each group's `afterEach` undoes its changes to the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepPageHeightWhileTyping, setUpViewport, stopFocusZoom } from './viewport';

/**
 * The sizes are set before the event because the resize handler reads them synchronously;
 * `configurable` lets the next call redefine them.
 */
function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const pageHeight = () => document.documentElement.style.getPropertyValue('--page-height');

describe('keepPageHeightWhileTyping', () => {
  let stop: () => void;
  let field: HTMLInputElement;

  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    field = document.body.appendChild(document.createElement('input'));
    // Must come after the sizes are set: 390 by 844 becomes the baseline for later resizes.
    stop = keepPageHeightWhileTyping(window);
  });
  afterEach(() => {
    stop();
    field.remove();
    document.documentElement.style.removeProperty('--page-height');
  });

  it('keeps the height while the keyboard of a focused field shrinks the web view, and after it', () => {
    field.focus();
    resizeTo(390, 500);
    expect(pageHeight()).toBe('844px');

    field.blur();
    resizeTo(390, 844);
    expect(pageHeight()).toBe('844px');
  });

  // Each row breaks one condition for holding the height: no focus, another width (844 instead of
  // 390), or a height that is not smaller (900 against 844).
  it.each([
    ['with no field focused (split screen)', false, 390, 600, '600px'],
    ['when the phone turns, a field focused', true, 844, 340, '340px'],
    ['when the web view grows', true, 390, 900, '900px'],
  ])('follows a change of size %s', (_case, typing, width, height, expected) => {
    if (typing) field.focus();
    resizeTo(width, height);
    expect(pageHeight()).toBe(expected);
  });

  // The resize to 500 is ignored, so 844 stays the baseline; 480 is smaller too, but without a
  // focused field it is taken over.
  it('follows the size again once the field has lost the focus', () => {
    field.focus();
    resizeTo(390, 500);
    field.blur();
    resizeTo(390, 480);
    expect(pageHeight()).toBe('480px');
  });
});

describe('the viewport on each platform', () => {
  const content = 'width=device-width, initial-scale=1, viewport-fit=cover';
  let meta: HTMLMetaElement;

  beforeEach(() => {
    meta = document.head.appendChild(document.createElement('meta'));
    meta.name = 'viewport';
    meta.content = content;
  });
  afterEach(() => {
    meta.remove();
    document.documentElement.style.removeProperty('--page-height');
  });

  it('stops the focus zoom on iOS only, once', () => {
    stopFocusZoom(document, 'android');
    expect(meta.content).toBe(content);

    stopFocusZoom(document, 'ios');
    // The second call finds `maximum-scale` already in the content and adds nothing.
    stopFocusZoom(document, 'ios');
    expect(meta.content).toBe(`${content}, maximum-scale=1`);
  });

  it.each([
    ['ios', false],
    ['android', true],
    ['web', false],
  ] as const)('on %s keeps the page height under the keyboard: %s', (platform, kept) => {
    setUpViewport(window, platform);
    // An unset property reads as an empty string, so this tells whether the height was ever
    // applied.
    expect(pageHeight() !== '').toBe(kept);
  });
});
