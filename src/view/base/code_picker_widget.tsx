import dialCodes from 'virtual:dial-codes';
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { kept } from '../../core/kept';
import { debugLog } from '../../core/log';
import { navigation } from '../../core/navigation';
import { Routes } from '../../core/routes';
import { RouteContext } from '../../core/route_context';
import { isPhone } from '../../platform/platform_info';
import type { CountryEntry } from './country_entry';
import { flagOf } from './country_flags';
import { Icon } from './icon';
import './code_picker_widget.css';

/** The data set and its rules; loaded on demand so that it stays off the app's first page. */
export type CountryList = typeof import('./country_entry');

let loadedList: CountryList | null = null;

/** Loads the country data set once (its names, about 3 KB gzip); a failed load is tried again next time. */
export const loadCountryList = kept(() => import('./country_entry').then((list) => (loadedList = list)));

export interface DialCodeRow {
  readonly isoCode: string;
  readonly dialCode: string;
}

/**
 * ISO code and dial code of every entry of the data set, in its order, generated at build time:
 * the button draws from it before the list is opened, and pages read their dial code from it.
 */
export const dialCodeTable: readonly DialCodeRow[] = dialCodes.map(([isoCode, dialCode]) => ({
  isoCode,
  dialCode,
}));

/** The country a page starts from when the configured one is not in the data set. */
const DEFAULT_COUNTRY = 'BD';

/**
 * The configured country of the sign-in and recovery pages, as the picker shows it: its ISO code
 * in any case, Bangladesh (+880) when it names no country of the data set. Its dial code is the
 * one sent, so what is sent is what is shown.
 */
export function configuredCountry(isoCode: string | undefined): DialCodeRow {
  const upper = isoCode?.toUpperCase();
  const found = dialCodeTable.find((row) => row.isoCode === upper);
  return found ?? (dialCodeTable.find((row) => row.isoCode === DEFAULT_COUNTRY) as DialCodeRow);
}

/**
 * The first selection as far as the up-front table tells it (ISO code or dial code), until the
 * list has been opened; a name cannot be told without the names, so it gives nothing.
 */
function provisionalSelection(initialSelection: string | undefined): DialCodeRow | undefined {
  if (initialSelection == null) return dialCodeTable[0];
  const upper = initialSelection.toUpperCase();
  return dialCodeTable.find((row) => row.isoCode === upper || row.dialCode === initialSelection);
}

export interface CodePickerWidgetProps {
  /** Told about each country the user picks, the one already selected included. */
  onChanged?: (entry: CountryEntry) => void;
  /** An ISO code, a dial code or a country name naming the country shown first. */
  initialSelection?: string;
  /** Countries listed first, each named by ISO code, dial code or name. */
  favorite?: readonly string[];
  /** Style of the dial code on the button. */
  textStyle?: CSSProperties;
  /** Colour of the country list. */
  backgroundColor?: string;
  /** 25 on the sign-in page, 32 on the recovery page. */
  flagWidth?: number;
}

const NO_FAVOURITES: readonly string[] = [];

/** The country dial-code picker: a button with flag and dial code that opens a searchable list. */
export function CodePickerWidget(props: CodePickerWidgetProps) {
  const {
    onChanged,
    initialSelection,
    favorite = NO_FAVOURITES,
    textStyle,
    backgroundColor,
    flagWidth = 25,
  } = props;
  const [list, setList] = useState<CountryList | null>(loadedList);
  const [shownFor, setShownFor] = useState(initialSelection);
  const [picked, setPicked] = useState<CountryEntry | null>(null);
  const opening = useRef(false);

  // A different initialSelection from the owner: the selection is worked out again, nobody is told.
  if (shownFor !== initialSelection) {
    setShownFor(initialSelection);
    setPicked(null);
  }

  const provisional = provisionalSelection(initialSelection);
  // The names come when the list opens, unless the first selection is a name.
  const needsNames = !list && !provisional;
  useEffect(() => {
    if (!needsNames) return;
    let live = true;
    loadCountryList().then(
      (loaded) => {
        if (live) setList(loaded);
      },
      (error: unknown) =>
        debugLog('Country list not loaded: ', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [needsNames]);

  const selected = picked ?? (list ? list.firstSelection(list.countryEntries, initialSelection) : undefined);
  const shown = selected ?? provisional;
  const dialCode = shown?.dialCode ?? '';

  const showCountryCodePickerDialog = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const countries = list ?? (await loadCountryList());
      if (!list) setList(countries);
      let choice: CountryEntry | undefined;
      const sheet = isPhone();
      const view = (
        <CountryListView
          list={countries}
          favourites={countries.favouriteEntries(countries.countryEntries, favorite)}
          flagWidth={flagWidth}
          backgroundColor={backgroundColor}
          sheet={sheet}
          onPick={(entry) => {
            choice = entry;
          }}
        />
      );
      if (sheet) await navigation.openSheet(Routes.countryCodePicker, view);
      else await navigation.openDialog(Routes.countryCodePicker, view);
      if (!choice) return;
      setPicked(choice);
      onChanged?.(choice);
    } catch (error) {
      debugLog('Country list not loaded: ', error instanceof Error ? error.message : String(error));
    } finally {
      opening.current = false;
    }
  };

  return (
    <button
      type="button"
      className="code-picker-button hit-area"
      onClick={() => void showCountryCodePickerDialog()}
    >
      <span className="code-picker-flag" style={{ width: flagWidth }}>
        {shown && <img src={flagOf(shown.isoCode)} alt={selected?.name ?? ''} style={{ width: flagWidth }} />}
      </span>
      <span className="code-picker-code" style={textStyle}>
        {dialCode}
      </span>
      <Icon name="dropDown" size={flagWidth} className="code-picker-arrow" />
    </button>
  );
}

interface CountryListViewProps {
  list: CountryList;
  favourites: readonly CountryEntry[];
  flagWidth: number;
  backgroundColor: string | undefined;
  sheet: boolean;
  onPick: (entry: CountryEntry) => void;
}

/** The searchable list, shown in a bottom sheet on phones and in a centred dialog elsewhere. */
function CountryListView({
  list,
  favourites,
  flagWidth,
  backgroundColor,
  sheet,
  onPick,
}: CountryListViewProps) {
  const route = useContext(RouteContext);
  const [query, setQuery] = useState('');
  const closed = useRef(false);
  const matching = list.searchEntries(list.countryEntries, query);

  // The list closes its own route, so that a snackbar on screen does not swallow the tap.
  const close = (entry?: CountryEntry) => {
    if (closed.current) return;
    closed.current = true;
    if (entry) onPick(entry);
    if (route) navigation.dismiss(route);
    else navigation.back();
  };

  const row = (entry: CountryEntry) => (
    <li key={entry.isoCode}>
      <button type="button" className="country-picker-row" onClick={() => close(entry)}>
        <img src={entry.flagImage} alt="" style={{ width: flagWidth }} loading="lazy" decoding="async" />
        <span className="country-picker-row-text">{list.listText(entry)}</span>
      </button>
    </li>
  );

  return (
    <div
      className={`country-picker-list ${sheet ? 'in-sheet' : 'in-dialog'}`}
      role="dialog"
      aria-modal="true"
      aria-label="Countries"
      style={{ background: backgroundColor }}
    >
      <div className="country-picker-top">
        <button type="button" className="country-picker-close" aria-label="Close" onClick={() => close()}>
          <Icon name="close" size={20} />
        </button>
      </div>
      <label className="country-picker-search">
        <Icon name="search" size={24} />
        <input type="search" aria-label="Search" value={query} onChange={(e) => setQuery(e.target.value)} />
      </label>
      <div className="country-picker-scroll">
        {favourites.length > 0 && (
          <>
            <ul className="country-picker-rows">{favourites.map(row)}</ul>
            <hr className="country-picker-divider" />
          </>
        )}
        {matching.length > 0 ? (
          <ul className="country-picker-rows">{matching.map(row)}</ul>
        ) : (
          <p className="country-picker-none">No country found</p>
        )}
      </div>
    </div>
  );
}
