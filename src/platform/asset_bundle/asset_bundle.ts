/** The data files that ship with the app, by their path ("assets/language/en.json"). */
export abstract class AssetBundle {
  abstract loadString(path: string): Promise<string>;
}
