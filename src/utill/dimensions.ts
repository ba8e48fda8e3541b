/** Sizes chosen once, from the screen width at first use: 400 or less takes the narrow value. */
const TABLE = {
  paddingSizeExtraSmall: [3, 5],
  paddingSizeSmall: [8, 10],
  radiusSmall: [8, 10],
  paddingSizeChat: [10, 12],
  paddingSizeDefault: [12, 15],
  paddingSizeLarge: [17, 20],
  paddingSizeExtraLarge: [21, 25],
  paddingSizeOverLarge: [25, 30],
  fontSizeExtraSmall: [10, 10],
  fontSizeSmall: [12, 12],
  fontSizeDefault: [14, 14],
  fontSizeLarge: [14, 16],
  fontSizeExtraLarge: [16, 18],
  fontSizeHeading: [18, 22],
  fontSizeOverLarge: [20, 24],
  fontSizeHeadingLarge: [24, 30],
  topSpace: [24, 30],
  rememberMeSizeDefault: [15, 18],
  flagSize: [25, 34],
  loginSpace: [20, 25],
  skipSpace: [80, 100],
  splashLogoWidth: [120, 150],
  profileImageSize: [35, 50],
  productImageSizeOrderDetails: [50, 70],
  loginColor: [140, 140],
} as const;

export type DimensionName = keyof typeof TABLE;

/**
 * The limit is inclusive: 400 is narrow and 401 is not.
 */
export const NARROW_SCREEN_MAX_WIDTH = 400;

export function isNarrowScreen(): boolean {
  return window.innerWidth <= NARROW_SCREEN_MAX_WIDTH;
}

/**
 * Remembers each size after its first read, so a later resize or rotation does not change it.
 */
const chosen = new Map<DimensionName, number>();
const names = Object.keys(TABLE) as DimensionName[];

function chooseOnce(name: DimensionName): number {
  let value = chosen.get(name);
  if (value === undefined) {
    // Index 0 is the narrow value and 1 the wide one: at a width of 390 paddingSizeDefault is 12,
    // at 800 it is 15.
    value = TABLE[name][isNarrowScreen() ? 0 : 1];
    chosen.set(name, value);
  }
  return value;
}

/**
 * Getters put off the choice until a size is read; plain values would fix the width when the
 * module loads.
 */
export const Dimensions = {} as Readonly<Record<DimensionName, number>>;
for (const name of names)
  Object.defineProperty(Dimensions, name, { enumerable: true, get: () => chooseOnce(name) });

/** The same values for style sheets, as --padding-size-default and so on. */
export function dimensionVariables(): Record<string, string> {
  // Reading all the getters here settles any size not yet chosen at the current width.
  return Object.fromEntries(
    names.map((name) => [
      `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
      `${Dimensions[name]}px`,
    ]),
  );
}

/** For tests that change the screen width. */
export function forgetDimensions(): void {
  // The next read of each size measures the screen again.
  chosen.clear();
}
